/*
 * Lets the user choose members for one half month, set their make-up days and hand the chosen
 * server rows back to the page that opened it. Two lists are kept: members holds the attendance on
 * show, chosen holds the rows to return, so a change of days must reach both once a member is
 * chosen. Earlier picks arrive through the route; they start out as chosen and lend their days to
 * the freshly loaded rows. The route closes with a result only after the user agrees in a dialog.
 */
import { useEffect, useState } from 'react';
import { Button, Checkbox, Stepper, Toast } from 'antd-mobile';
import { CheckCircleOutline } from 'antd-mobile-icons';
import { TvkPage } from '@/components/page/TvkPage';
import { Logger } from '@/core/logger';
import { useRoute, useRouteArgs } from '@/core/navigator';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { confirmDialog } from '@/popups/appDialogs';
import { settledStart } from '@/core/settledStart';
import { carryOver, choose, chooseAll, clampCorrect, unchoose, wageMemberOf, withCorrect, type WageMember } from './wageRules';
import { fire, maps } from '@/core/loose';
import { selectWorkersArgsOf } from '../groupArgs';
import { useLatest } from '@/core/useLatest';
import '@/components/site/site.css';

/** The make-up days counter: steps of 1 between 0 and its maximum, no typing. */
export function NumChangeWidget({ num, max, onChange }: { num: number; max: number; onChange?: (value: number) => void }) {
  // The counter keeps its own value and takes num only when it mounts, held within the range: num
  // 3 with max 2 starts at 2.
  const [value, setValue] = useState(() => clampCorrect(num, max));
  return (
    <Stepper
      className="tvk-wg-stepper"
      inputReadOnly
      min={0}
      max={Math.max(0, max)}
      step={1}
      digits={0}
      value={value}
      onChange={(v) => {
        // Fractions are cut off and the range is applied before the value is stored, so the number
        // shown and the number reported are the same.
        const next = clampCorrect(Number(v), max);
        setValue(next);
        onChange?.(next);
      }}
    />
  );
}

/**
 * The item keeps no choice itself: chosen comes from the page, and the callbacks name a member by
 * uid so that the page can find the row.
 */
export interface SingleChooseItemProps {
  name: string;
  valid: number;
  invalid: number;
  surecorrect: number;
  correct: number;
  onChoose: (m: { uid: number }) => void;
  onUnchoose: (m: { uid: number }) => void;
  onCount: (m: { uid: number; correct: number }) => void;
  uid: number;
  chosen: boolean;
}

export function SingleChooseItem(p: SingleChooseItemProps) {
  return (
    <div className="tvk-wg-worker" data-worker={p.name}>
      <button
        type="button"
        className="tvk-wg-worker-mark"
        aria-pressed={p.chosen}
        aria-label={`选择${p.name}`}
        onClick={() => (p.chosen ? p.onUnchoose({ uid: p.uid }) : p.onChoose({ uid: p.uid }))}
      >
        {p.chosen ? <CheckCircleOutline /> : <span className="tvk-wg-choice-off" />}
      </button>
      <span className="tvk-wg-bold">{p.name}</span>
      <span>{p.valid}天</span>
      <span>{p.invalid}天</span>
      <NumChangeWidget num={p.correct} max={p.surecorrect} onChange={(v) => p.onCount({ uid: p.uid, correct: v })} />
    </div>
  );
}

/** "选择成员": the half month's attendance, the members chosen and their make-up days. */
export default function SelectWorkers() {
  const route = useRoute();
  const { given, pid, month, half, picked } = useRouteArgs(selectWorkersArgsOf);
  const latest = useLatest();
  // Filled from the earlier picks at once, so they are counted before the attendance has loaded.
  const [chosen, setChosen] = useState<WageMember[]>(picked);
  const [members, setMembers] = useState<WageMember[]>([]);
  const [allOn, setAllOn] = useState(false);

  useEffect(() => {
    return settledStart(() => {
      if (!given) return;
      Logger.cprint(JSON.stringify(picked.map((m) => m.raw)));
      fire(() =>
        DNNetworking.apiPost('workflow', 'wages/getwagesusers', { pid, month, mt: half }, (data) => {
          // Days set earlier win over the server's: a member picked with correct 2 shows 2 even
          // when the new row says 0. Members not picked before keep the server's value.
          if (latest.open) setMembers(carryOver(maps(data).map(wageMemberOf), picked));
        }),
      );
    });
  }, [given, pid, month, half, latest, picked]);

  const rowOf = (uid: number) => members.find((m) => m.uid === uid);
  const isChosen = (uid: number) => chosen.some((c) => c.uid === uid);

  const onChoose = ({ uid }: { uid: number }) => {
    // A uid that is not in the loaded attendance finds no row and chooses nothing.
    const row = rowOf(uid);
    if (row) setChosen((c) => choose(c, row));
  };
  const onCount = ({ uid, correct }: { uid: number; correct: number }) => {
    // Worked out before either setter runs, because the chosen list needs the very row that the
    // member list receives.
    const next = members.map((m) => (m.uid === uid ? withCorrect(m, correct) : m));
    setMembers(next);
    const row = next.find((m) => m.uid === uid)!;
    // Changing the days of an unchosen member does not choose it. For a chosen one the row is
    // swapped in place, so the order of the result is kept.
    setChosen((c) => (c.some((x) => x.uid === uid) ? choose(c, row) : c));
  };

  const confirm = () =>
    fire(async () => {
      if (chosen.length === 0) {
        void Toast.show({ content: '请至少选择一名成员' });
        return;
      }
      // The raw rows go back, not the typed ones; withCorrect writes changed days into raw too, so
      // they are included. They are taken before the dialog, so the rows returned are those chosen
      // when it opened.
      const result = chosen.map((m) => m.raw);
      const ok = await confirmDialog({
        title: '温馨提示',
        content: '请仔细核对提交人员的考勤情况，一旦提交将无法修改，将直接影响基本工资的发放金额，请谨慎',
        confirmText: '确认',
        dismissible: true,
      });
      // Declining or dismissing the dialog leaves the page open with the choice intact.
      if (ok && latest.open) route.close(result);
    });

  return (
    <TvkPage title="选择成员" background="background">
      <div className="tvk-wg-salary">
        <div className="tvk-wg-salary-body">
          <div className="tvk-wg-worker tvk-wg-worker-head">
            <span>选择</span>
            <span>姓名</span>
            <span>有效出勤</span>
            <span>无效出勤</span>
            <span>补签天数</span>
          </div>
          {members.map((m) => {
            const uid = m.uid;
            return (
              <SingleChooseItem
                key={uid}
                name={m.name}
                valid={m.valid}
                invalid={m.invalid}
                surecorrect={m.surecorrect}
                correct={m.correct}
                onChoose={onChoose}
                onUnchoose={({ uid: u }) => setChosen((c) => unchoose(c, u))}
                onCount={onCount}
                uid={uid}
                chosen={isChosen(uid)}
              />
            );
          })}
        </div>
        <div className="tvk-wg-bottom">
          <Checkbox
            checked={allOn}
            onChange={(on) => {
              setAllOn(on);
              // Ticking appends only the members still missing, so with 2 of 5 chosen 3 are added
              // and the 2 keep their rows. Unticking empties the whole list, earlier picks
              // included.
              setChosen((c) => chooseAll(on, c, members));
            }}
          >
            全选
          </Checkbox>
          <span data-count="">已选{chosen.length}</span>
          <Button color="primary" size="small" onClick={confirm}>
            确 定
          </Button>
        </div>
      </div>
    </TvkPage>
  );
}
