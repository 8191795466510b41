/*
 * Lets a user create a time-limited entry code for the project in the route arguments. The
 * validity tiles, the two date and time pairs and the leader's details collect in `options`,
 * `chosen` and `form`, with the rules taken from createRules. Each picker checks a gate before
 * opening and writes to the form only when it closes with an accepted value. submit checks the
 * whole form again, sends it under the write guard, and on success announces the new code and
 * swaps this page for the code's page.
 */
import { useState } from 'react';
import { Button, DatePicker, Input, Picker } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { topEntryLayer } from '@/components/navigator/topLayer';
import { eventBus, RefreshLaborQrList } from '@/core/events';
import { Commander } from '@/core/net/cmd';
import { useNavigator, useRouteArgs } from '@/core/navigator';
import { MPopups } from '@/core/popups';
import { timeClock } from '@/core/time/clock';
import { clockText, dayText, two } from '@/core/time/dayText';
import { MVeltraToast } from '@/core/toast';
import { fire } from '@/core/loose';
import { useNewest } from '@/core/useLatest';
import { useWriteGuard } from '@/core/writeGuard';
import { chinaToday } from '@/core/time/chinaDay';
import {
  chinaHourMinute,
  codeParams,
  customDays,
  DATE_HINT,
  dateOf,
  endTimeProblem,
  formProblem,
  LAST_DAY,
  selectorGate,
  startTimeProblem,
  TIME_HINT,
  validityOptions,
  type CodeForm,
  type Period,
} from './createRules';
import { createQrLaborArgsOf } from './rushArgs';
import { createdCodeImage } from './rushRecords';
import './rushLabour.css';

const centre = (text: string) => new MVeltraToast().openCenterToast(text);
// The values are the numbers themselves, not the shared text columns: the pick is checked as numbers.
const HOURS = Array.from({ length: 24 }, (_, i) => ({ label: two(i), value: i }));
const MINUTES = Array.from({ length: 60 }, (_, i) => ({ label: two(i), value: i }));

interface CellProps {
  title: string;
  value: string;
  onChange: (v: string) => void;
  hint: string;
  unit?: boolean;
  maxLength?: number;
  numeric?: boolean;
}

/**
 * `numeric` only selects the on-screen keyboard through inputMode; it does not filter what is
 * typed or pasted. Without a `maxLength` the limit is 999 characters.
 */
function QrLaborInputCell({ title, value, onChange, hint, unit, maxLength = 999, numeric }: CellProps) {
  return (
    <div className="tvk-rush-input">
      <span className="tvk-rush-input-title">{title}</span>
      <Input
        className="tvk-rush-input-field"
        aria-label={title}
        value={value}
        onChange={onChange}
        placeholder={hint}
        maxLength={maxLength}
        inputMode={numeric ? 'numeric' : 'text'}
      />
      {unit && <span className="tvk-rush-input-unit">元/天</span>}
    </div>
  );
}

function Selector({ text, name, onTap }: { text: string; name: string; onTap: () => void }) {
  return (
    <span className="tvk-rush-selector" data-selector={name}>
      <span className="tvk-rush-selector-text">{text}</span>
      <button type="button" className="tvk-rush-selector-arrow" aria-label={name} onClick={onTap} />
    </span>
  );
}

/**
 * The hint texts double as the "not chosen yet" values of the dates and times, so the selectors
 * can show them directly. Code that reads a date must therefore expect a hint in its place.
 */
const unsetForm: CodeForm = {
  startDate: DATE_HINT,
  startTime: TIME_HINT,
  endDate: DATE_HINT,
  endTime: TIME_HINT,
  salary: '',
  leader: '',
  mobile: '',
  cardno: '',
};

/** "临时入场二维码": a time-limited rush-labour code; on success the new code's page takes this page's place. */
export default function CreateQrLabor() {
  const pid = useRouteArgs(createQrLaborArgsOf);
  const navigator = useNavigator();
  // The initializer function runs once, so the page keeps one Commander across renders.
  const [commander] = useState(() => new Commander());
  // Kept in state because a custom validity rewrites the `id` of its own tile.
  const [options, setOptions] = useState(validityOptions);
  const [chosen, setChosen] = useState(0);
  const [form, setForm] = useState(unsetForm);
  const writes = useWriteGuard();
  // The pickers' answers read the form as it is when they close, not as it was when they opened.
  const formRef = useNewest(form);
  // Merges into the latest state rather than the rendered one, so two patches made before a render
  // both survive.
  const set = (patch: Partial<CodeForm>) => setForm((f) => ({ ...f, ...patch }));

  const tapTile = (i: number) => {
    // Fixed tiles are chosen at once. The custom tile is chosen only after its popup returns valid
    // days, so closing the popup or typing a bad value keeps the previous choice.
    if (options[i]?.time !== '自定义') {
      setChosen(i);
      return;
    }
    MPopups.show(true, 'qRCodeSetTime', {
      qrConfigType: 1,
      back: (typed: unknown) => {
        const r = customDays(typed);
        if ('problem' in r) {
          centre(r.problem);
          return;
        }
        // The days are stored as the tile's `id`, which submit later sends. An answer of 10 days
        // sets `id` to 10 while `time` keeps its text, so the tile still opens the popup on the
        // next tap and its React key stays the same.
        setOptions((o) => o.map((x, k) => (k === i ? { ...x, id: r.days } : x)));
        setChosen(i);
      },
    });
  };

  const pickDate = async (end: 1 | 2) => {
    // The second argument tells the gate which picker is asking: 1 for a date, 2 for a time. A
    // returned text is shown and the picker never opens.
    const gate = selectorGate(end, 1, formRef.current);
    if (gate) return centre(gate);
    // A start date can begin today; an end date begins at the chosen start date, so a start on the
    // 10th makes the 10th the earliest end. If the start is still the hint, today is used.
    const first = end === 1 ? chinaToday() : (dateOf(formRef.current.startDate) ?? chinaToday());
    const d = await DatePicker.prompt({
      min: first,
      max: LAST_DAY,
      defaultValue: first,
      confirmText: '确定',
      cancelText: '取消',
      getContainer: topEntryLayer,
    });
    // Cancelling resolves to null and leaves the form as it was.
    if (d) set(end === 1 ? { startDate: dayText(d) } : { endDate: dayText(d) });
  };

  const pickTime = async (end: 1 | 2) => {
    const gate = selectorGate(end, 2, formRef.current);
    if (gate) return centre(gate);
    const [h, m] = chinaHourMinute(timeClock.now());
    const v = await Picker.prompt({
      columns: [HOURS, MINUTES],
      defaultValue: [h, m],
      confirmText: '确定',
      cancelText: '取消',
      getContainer: topEntryLayer,
    });
    // Cancelling gives null, and the picker's type also allows text or null in a column, so both
    // parts must prove to be numbers before they are formatted.
    if (!v || typeof v[0] !== 'number' || typeof v[1] !== 'number') return;
    const text = clockText(v[0], v[1]);
    const f: Period = formRef.current;
    // The clock is read again here, so time spent with the picker open counts. A start time is
    // judged against now, an end time against the chosen period; a refused time is not stored.
    const problem = end === 1 ? startTimeProblem(f.startDate, text, timeClock.now()) : endTimeProblem(f, text);
    if (problem) return centre(problem);
    set(end === 1 ? { startTime: text } : { endTime: text });
  };

  const submit = () => {
    // A press while a write is out, or without a project id, does nothing.
    if (writes.isPending() || pid === undefined) return;
    const problem = formProblem(form, timeClock.now());
    if (problem) return centre(problem);
    writes.run(async () => {
      const busy = MPopups.show(true, 'qrcodeLoading');
      // The loading popup closes in `finally`, so a failed request cannot leave it covering the
      // page. If no option matches `chosen`, the validity sent is 1.
      const r = await commander
        .requestServerForFuture('projectlabour', 'CreateGuardcode5_3', codeParams(pid, options[chosen]?.id ?? 1, form))
        .finally(() => busy.close());
      // Any other reply keeps the page open with the form as filled in, so the user can try again.
      // The list refresh and the page change follow only a code of 1.
      if (r?.code !== 1) return;
      eventBus.fire(new RefreshLaborQrList());
      await navigator.replaceNamed('/createQRCode', { qrCodeImg: createdCodeImage(r.data) });
    });
  };

  return (
    <TvkPage title="临时入场二维码">
      <div className="tvk-rush-create">
        <div className="tvk-rush-label">请设置二维码有效时长</div>
        <div className="tvk-rush-tiles">
          {options.map((o, i) => (
            <button
              key={o.time}
              type="button"
              className={i === chosen ? 'tvk-rush-tile tvk-rush-tile-on' : 'tvk-rush-tile'}
              aria-pressed={i === chosen}
              onClick={() => tapTile(i)}
            >
              {o.time}
            </button>
          ))}
        </div>
        <div className="tvk-rush-label">请设置二维码授权时长</div>
        <div className="tvk-rush-period">
          <span className="tvk-rush-period-title">开始时间:</span>
          <Selector text={form.startDate} name="开始日期" onTap={() => fire(() => pickDate(1))} />
          <Selector text={form.startTime} name="开始时间" onTap={() => fire(() => pickTime(1))} />
        </div>
        <div className="tvk-rush-period">
          <span className="tvk-rush-period-title">结束时间:</span>
          <Selector text={form.endDate} name="结束日期" onTap={() => fire(() => pickDate(2))} />
          <Selector text={form.endTime} name="结束时间" onTap={() => fire(() => pickTime(2))} />
        </div>
        <QrLaborInputCell
          title="薪资标准"
          value={form.salary}
          onChange={(v) => set({ salary: v })}
          hint="请设置本次薪资标准"
          unit
          numeric
        />
        <QrLaborInputCell title="负责人" value={form.leader} onChange={(v) => set({ leader: v })} hint="请输入负责人姓名" />
        <QrLaborInputCell
          title="负责人电话"
          value={form.mobile}
          onChange={(v) => set({ mobile: v })}
          hint="请输入负责人电话"
          maxLength={11}
          numeric
        />
        <QrLaborInputCell
          title="负责人身份证号"
          value={form.cardno}
          onChange={(v) => set({ cardno: v })}
          hint="请输入负责人身份证号"
          maxLength={18}
        />
        <Button block color="primary" className="tvk-rush-make" disabled={writes.isPending()} onClick={submit}>
          生成二维码
        </Button>
      </div>
    </TvkPage>
  );
}
