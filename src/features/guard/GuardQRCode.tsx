/*
 * Shows a guard's temporary entry code and lets him change its validity and the type of person. A
 * `GuardCodeTicker` created in an effect fetches the codes and delivers them through `setCode`;
 * the component only draws the latest one. A tap travels the other way: it updates the highlighted
 * choice and hands the full pair to the running ticker. The ticker must be stopped when the page
 * closes or the project changes.
 */
import { useEffect, useRef, useState } from 'react';
import { TvkPage } from '@/components/page/TvkPage';
import { Commander } from '@/core/net/cmd';
import { useRouteArgs } from '@/core/navigator';
import { fetchGuardCode } from './guardApi';
import { GuardCodeTicker, PERSON_TYPES, VALIDITY, type GuardCode } from './guardRules';
import { CodeCard } from './QrPicture';
import { guardProjectArgsOf } from './tempArgs';
import './guard.css';
import { settledStart } from '@/core/settledStart';

/**
 * Works for both lists because it needs only an `id`; `label` picks the text, which is `time` for
 * a validity and `name` for a person type.
 */
function ChoiceRow<T extends { id: number }>({
  items,
  label,
  chosen,
  onTap,
  name,
}: {
  items: readonly T[];
  label: (t: T) => string;
  chosen: number;
  onTap: (t: T) => void;
  name: string;
}) {
  return (
    <div className="tvk-guard-choices" data-choices={name}>
      {items.map((t) => (
        <button
          key={t.id}
          type="button"
          className={t.id === chosen ? 'tvk-guard-choice tvk-guard-choice-on' : 'tvk-guard-choice'}
          aria-pressed={t.id === chosen}
          onClick={() => onTap(t)}
        >
          {label(t)}
        </button>
      ))}
    </div>
  );
}

/** "临时入场二维码": the guard's time-limited entry code for the chosen validity and person type, renewed every 180 s. */
export default function GuardQRCode() {
  const { pid } = useRouteArgs(guardProjectArgsOf);
  // These two starting values must match the choice the ticker is created with below, or the
  // highlighted chips would not describe the first code.
  const [duration, setDuration] = useState<number>(VALIDITY[0].id);
  const [tag, setTag] = useState<number>(PERSON_TYPES[0].id);
  // Null until the first code arrives. Until then the waiting text stands in for the whole page,
  // so the choices can't be tapped either.
  const [code, setCode] = useState<GuardCode | null>(null);
  // A ref and not state: `choose` needs the running ticker, but replacing it should not cause a
  // render.
  const ticker = useRef<GuardCodeTicker | null>(null);

  // Depends on the project id alone. If the choice were a dependency too, every tap would tear
  // down the ticker and build a new one instead of going through `choose`.
  useEffect(
    () =>
      settledStart(() => {
        // No project means no ticker and no request; the waiting text stays.
        if (pid === undefined) return;
        const commander = new Commander();
        // Takes the first choice, the way to fetch a code for a choice, and the receiver of each
        // code. `quiet` is decided by the ticker and merely passed on to the request.
        const t = new GuardCodeTicker(
          { duration: VALIDITY[0].id, tag: PERSON_TYPES[0].id },
          (choice, quiet) => fetchGuardCode(commander, pid, choice, quiet),
          setCode,
        );
        // Stored before the start, so that `choose` can reach the ticker as soon as it runs.
        ticker.current = t;
        t.start();
        // Stops the ticker and clears the ref, so a later `choose` finds nothing to call instead
        // of addressing a stopped ticker.
        return () => {
          t.stop();
          ticker.current = null;
        };
      }),
    [pid],
  );

  // Always gets both values: tapping a person type passes the current duration along with the new
  // tag, so the ticker never has to merge a partial choice.
  const choose = (next: { duration: number; tag: number }) => {
    setDuration(next.duration);
    setTag(next.tag);
    ticker.current?.choose(next);
  };

  return (
    <TvkPage title="临时入场二维码">
      {code === null ? (
        <div className="tvk-guard-wait">数据加载中...</div>
      ) : (
        <div className="tvk-guard-code-page" data-guard-code="">
          <CodeCard text={code.code} label="临时入场二维码">
            <div className="tvk-guard-card-name">{code.projectname}</div>
            <div className="tvk-guard-card-line">临时人员入场管理处</div>
          </CodeCard>
          <div className="tvk-guard-hint">请设定工人出入凭证有效时长及人员类型</div>
          <ChoiceRow
            name="validity"
            items={VALIDITY}
            label={(v) => v.time}
            chosen={duration}
            onTap={(v) => choose({ duration: v.id, tag })}
          />
          <ChoiceRow name="type" items={PERSON_TYPES} label={(p) => p.name} chosen={tag} onTap={(p) => choose({ duration, tag: p.id })} />
        </div>
      )}
    </TvkPage>
  );
}
