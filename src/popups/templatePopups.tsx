import { useState, type CSSProperties } from 'react';
import { Input } from 'antd-mobile';
import { textAt } from '@/core/loose';
import type { PopupViewProps, MPopupsArgs } from '@/core/popups';
import { MVeltraToast } from '@/core/toast';
import { FormButtons, SplitButtons } from './formParts';
import { acceptEdit, digitsRule, hoursRule, maxLengthRule, readsAsZero } from './inputChecks';
import './formPopups.css';

// The rules of a work record: how a gig is settled or its unit, the hours that
// make one work unit, a team's working day. Each hands its value to the
// callback and then closes; none sends or stores anything.

type Entry = Record<string, unknown>;

const CUSTOM = '自定义';
const SETTLEMENT = '结算方式';
const settlementDigits = digitsRule(3);
const upTo100 = maxLengthRule(100);

/** The entry a custom text makes, or null for an empty one (an emptied field is no choice). */
export function customEntry(text: string, settlement: boolean): Entry | null {
  const t = text.trim();
  if (t === '') return null;
  return settlement ? { unit: t + '天结算', id: Number.parseInt(t, 10) } : { unit: t, id: 0 };
}

const units = (n: number | undefined): string | undefined => (n === undefined ? undefined : `calc(var(--tvk-unit) * ${n})`);

export type TeamleaderArgs = Pick<MPopupsArgs, 'datas' | 'title' | 'minHeight' | 'maxHeight'> & { back?: (value: Entry) => unknown };

/** Kind 29: a preset tile or one free entry; "确定" hands over the chosen entry. */
export function Teamleader({ args, close }: PopupViewProps<TeamleaderArgs>) {
  const entries = (Array.isArray(args.datas) ? args.datas : []).filter((e): e is Entry => typeof e === 'object' && e !== null);
  const settlement = args.title === SETTLEMENT;
  const [chosen, setChosen] = useState<Entry | null>(null);
  const [custom, setCustom] = useState('');
  const onCustom = (v: string) => {
    const next = acceptEdit(custom, v, settlement ? settlementDigits : upTo100);
    if (next === custom) return;
    setCustom(next);
    setChosen(customEntry(next, settlement));
  };
  const sure = () => {
    if (!chosen) {
      new MVeltraToast().openBottomToast('请选择内容');
      return;
    }
    args.back?.(chosen);
    close();
  };
  const size: CSSProperties = { minHeight: units(args.minHeight), maxHeight: units(args.maxHeight) };
  return (
    <div className="tvk-form-card tvk-leader" style={size}>
      <div className="tvk-leader-title">{args.title ?? ''}</div>
      <div className="tvk-leader-entries">
        {entries.map((e, i) =>
          textAt(e, 'unit') === CUSTOM ? (
            <Input
              key={i}
              className="tvk-leader-custom"
              placeholder="＋自定义"
              inputMode={settlement ? 'numeric' : 'text'}
              value={custom}
              onChange={onCustom}
            />
          ) : (
            <button
              key={i}
              type="button"
              aria-pressed={chosen === e}
              className={chosen === e ? 'tvk-leader-tile tvk-leader-chosen' : 'tvk-leader-tile'}
              onClick={() => setChosen(e)}
            >
              {textAt(e, 'unit')}
            </button>
          ),
        )}
      </div>
      <SplitButtons onCancel={close} onSure={sure} />
    </div>
  );
}

interface TimeTexts {
  first: string;
  second: string;
  hint: string;
  suffix: string;
  firstZero: string;
  /** The message for an overtime of zero, or null when zero is allowed. */
  secondZero: string | null;
}

/** The labels and messages of kind 30 by its title and unit switch. */
export function timeTexts(title: string | undefined, isShow: boolean): TimeTexts {
  const template = title === '记工模板';
  const workload = title === '修改工作量';
  return {
    first: template ? '上班标准:' : '上班工时:',
    second: template ? '加班标准:' : '加班工时:',
    hint: workload ? '(请输入工时)' : '(请输入小时)',
    suffix: isShow ? '小时算1个工' : workload ? '个工' : '小时',
    firstZero: workload ? '上班工时不能为0' : '上班标准时间不能为0',
    secondZero: template ? '加班标准时间不能为0' : null,
  };
}

/** The first failing check of kind 30's two texts, or null. */
export function checkTimes(normal: string, overtime: string, texts: TimeTexts): string | null {
  if (normal === '') return '请输入上班标准';
  if (overtime === '') return '请输入加班标准';
  if (readsAsZero(normal)) return texts.firstZero;
  if (texts.secondZero !== null && readsAsZero(overtime)) return texts.secondZero;
  return null;
}

export type TeamLeaderTimeArgs = Pick<MPopupsArgs, 'content' | 'content1' | 'title' | 'isShow'> & {
  back?: (start: string, end: string) => unknown;
};

/** Kind 30: normal and overtime hours; "确定" hands both texts to the callback, then closes. */
export function TeamLeaderTime({ args, close }: PopupViewProps<TeamLeaderTimeArgs>) {
  const blank = args.content === '' && (args.content1 ?? '') === '';
  const [normal, setNormal] = useState(blank ? '9' : args.content);
  const [overtime, setOvertime] = useState(blank ? '4' : (args.content1 ?? ''));
  const texts = timeTexts(args.title, args.isShow);
  const sure = () => {
    const failure = checkTimes(normal, overtime, texts);
    if (failure !== null) {
      new MVeltraToast().openBottomToast(failure);
      return;
    }
    args.back?.(normal, overtime);
    close();
  };
  const row = (label: string, value: string, set: (f: (prev: string) => string) => void) => (
    <label className="tvk-time-row">
      <span className="tvk-time-label">{label}</span>
      <Input
        className="tvk-time-input"
        inputMode="decimal"
        placeholder={texts.hint}
        value={value}
        onChange={(v) => set((prev) => acceptEdit(prev, v, hoursRule))}
      />
      <span className="tvk-time-suffix">{texts.suffix}</span>
    </label>
  );
  return (
    <div className="tvk-form-card tvk-time">
      <div className="tvk-leader-title">{args.title ?? ''}</div>
      {row(texts.first, normal, setNormal)}
      {row(texts.second, overtime, setOvertime)}
      <FormButtons onCancel={close} onSure={sure} />
    </div>
  );
}

export type TeamAddHourArgs = Pick<MPopupsArgs, 'content' | 'title'> & { back?: (value: string) => unknown };

/** Kind 37: a team's working day in hours; "确 定" hands the text to the callback, then closes. */
export function TeamAddHour({ args, close }: PopupViewProps<TeamAddHourArgs>) {
  const [value, setValue] = useState(args.content);
  const sure = () => {
    const toast = new MVeltraToast();
    if (value === '') return toast.openCenterToast('请输入上班标准时间');
    if (readsAsZero(value)) return toast.openCenterToast('上班标准时间不能为0');
    args.back?.(value);
    close();
  };
  return (
    <div className="tvk-form-card tvk-add-hour">
      <div className="tvk-add-hour-head">{args.title ?? ''}</div>
      <Input
        className="tvk-add-hour-input"
        inputMode="decimal"
        placeholder="(请输入小时)"
        value={value}
        onChange={(v) => setValue((prev) => acceptEdit(prev, v, hoursRule))}
      />
      <FormButtons cancel="取 消" sure="确 定" cancelClassName="tvk-add-hour-cancel" onCancel={close} onSure={sure} />
    </div>
  );
}
