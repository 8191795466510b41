/*
 * Lets the user pick one duration from each of two rows of chips, then requests an entry code for
 * the project and opens the page that shows its picture. The rows and the chosen positions are
 * parallel state: each chosen number is an index into the row of the same place. A custom chip
 * takes a detour through a popup, whose answer rewrites its row before the chip becomes chosen.
 * `kind` supplies the wording, the options and the request's parameters, so the page itself holds
 * no rule about a particular sort of code.
 */
import { useState } from 'react';
import { Button } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { Commander } from '@/core/net/cmd';
import { useNavigator, useRouteArgs } from '@/core/navigator';
import { MPopups } from '@/core/popups';
import { createCode } from './codeApi';
import { customNumber, isCustomChip, type CodeKind, type DurationOption } from '@/core/site/codeRules';
import './guard.css';
import { fire } from '@/core/loose';
import { codeProjectArgsOf } from './tempArgs';
import { useWriteGuard } from '@/core/writeGuard';

/**
 * Chips are addressed by position and not by id, because `tap` and `chosen` both work with the
 * index within the row.
 */
function Chips({
  options,
  chosen,
  onTap,
  row,
}: {
  options: readonly DurationOption[];
  chosen: number;
  onTap: (i: number) => void;
  row: number;
}) {
  return (
    <div className="tvk-guard-choices" data-chips={row}>
      {options.map((o, i) => (
        <button
          key={i}
          type="button"
          className={`${i === chosen ? 'tvk-guard-choice tvk-guard-choice-on' : 'tvk-guard-choice'}${isCustomChip(o) ? ' tvk-code-chip-custom' : ''}`}
          aria-pressed={i === chosen}
          onClick={() => onTap(i)}
        >
          {o.time}
        </button>
      ))}
    </div>
  );
}

/** The durations of a new entry code and the request that makes it; the new code's page opens on top. */
export function CodeConfig({
  title,
  kind,
  createdRoute,
}: {
  title: string;
  kind: CodeKind;
  createdRoute: '/createQRCode' | '/scatterQrCreat';
}) {
  const { pid } = useRouteArgs(codeProjectArgsOf);
  const navigator = useNavigator();
  const [commander] = useState(() => new Commander());
  // `kind.rows` only seeds this state; durations typed by the user live here and are gone when the
  // page closes.
  const [rows, setRows] = useState(kind.rows);
  const [chosen, setChosen] = useState<[number, number]>([0, 0]);
  const writes = useWriteGuard();

  // An ordinary chip is chosen at once, a custom one only after a usable number has come back, so
  // cancelling leaves the earlier choice standing.
  const tap = (row: 0 | 1, i: number) => {
    const option = rows[row][i];
    if (!option) return;
    if (!isCustomChip(option)) {
      // Only the tapped row's index changes: with [0, 2] chosen, tapping chip 1 of row 0 gives [1,
      // 2].
      setChosen((c) => (row === 0 ? [i, c[1]] : [c[0], i]));
      return;
    }
    MPopups.show(true, 'qRCodeSetTime', {
      ...kind.popup(row),
      // This runs long after the render that opened the popup, so both updates below start from
      // the current state and not from the captured `rows` and `chosen`.
      back: (typed: unknown) => {
        const n = customNumber(typed);
        // Unusable input changes neither the row nor the choice.
        if (n === null) return;
        setRows((r) => (row === 0 ? [kind.custom(r[0], 0, n), r[1]] : [r[0], kind.custom(r[1], 1, n)]));
        setChosen((c) => (row === 0 ? [i, c[1]] : [c[0], i]));
      },
    });
  };

  // Without a project id nothing is sent.
  const make = () => {
    if (pid === undefined) return;
    writes.run(async () => {
      // The ids are looked up at the moment of sending: [0, 2] takes the first option of row 0 and
      // the third of row 1. An index without an option sends 0.
      const img = await createCode(commander, kind.params(pid, rows[0][chosen[0]]?.id ?? 0, rows[1][chosen[1]]?.id ?? 0));
      // A null picture opens nothing. The navigation is not awaited, so the guarded work ends here
      // instead of lasting until the new page closes.
      if (img !== null) fire(() => navigator.pushNamed(createdRoute, { qrCodeImg: img }));
    });
  };

  return (
    <TvkPage title={title}>
      <div className="tvk-guard-code-page" data-code-config="">
        <div className="tvk-guard-hint">{kind.headings[0]}</div>
        <Chips row={0} options={rows[0]} chosen={chosen[0]} onTap={(i) => tap(0, i)} />
        <div className="tvk-guard-hint">{kind.headings[1]}</div>
        <Chips row={1} options={rows[1]} chosen={chosen[1]} onTap={(i) => tap(1, i)} />
        <Button block color="primary" className="tvk-code-make" loading={writes.isPending()} onClick={() => make()}>
          生成二维码
        </Button>
      </div>
    </TvkPage>
  );
}
