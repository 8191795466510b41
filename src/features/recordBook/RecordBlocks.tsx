import { useState, type ReactNode } from 'react';
import { DatePicker, Input } from 'antd-mobile';
import { MPopups } from '@/core/popups';
import { timeClock } from '@/core/time/clock';
import { dayText } from '@/core/time/dayText';
import { DATE_UNSET, KIND_TABS, TEMPLATE_UNSET, UNIT_UNSET, type BlockValues, type RecordKind, type UnitRecord } from './recordBlocks';
import './recordBook.css';

/** One row of a record page: label left, value right; a tap target when `onTap` is given. */
export function BookRow({
  label,
  children,
  onTap,
  arrow = false,
  labelClass,
  testId,
}: {
  label: ReactNode;
  children?: ReactNode;
  onTap?: () => void;
  arrow?: boolean;
  labelClass?: string;
  testId?: string;
}) {
  const body = (
    <>
      <span className={`tvk-book-label ${labelClass ?? ''}`}>{label}</span>
      <span className="tvk-book-value">{children}</span>
      {arrow && <span className="tvk-book-arrow" aria-hidden="true" />}
    </>
  );
  return onTap ? (
    <button type="button" className="tvk-book-row tvk-book-tap" onClick={onTap} data-book-row={testId}>
      {body}
    </button>
  ) : (
    <div className="tvk-book-row" data-book-row={testId}>
      {body}
    </div>
  );
}

/** A value that shows its placeholder in grey while it is unset. */
export function ChosenText({ text, unset }: { text: string; unset: string }) {
  return <span className={text === unset ? 'tvk-book-unset' : 'tvk-book-text'}>{text}</span>;
}

/** A single-line input of a record row, right-aligned. */
export function BookInput({
  value,
  onChange,
  placeholder,
  numeric,
  after,
  label,
}: {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  numeric?: boolean;
  after?: ReactNode;
  label: string;
}) {
  return (
    <>
      <Input
        className="tvk-book-input"
        aria-label={label}
        value={value}
        onChange={onChange}
        placeholder={placeholder}
        inputMode={numeric ? 'numeric' : 'text'}
      />
      {after !== undefined && <span className="tvk-book-after">{after}</span>}
    </>
  );
}

export function KindTabs({ kind, onSelect }: { kind: RecordKind; onSelect: (kind: RecordKind) => void }) {
  return (
    <div className="tvk-book-tabs" role="tablist">
      {KIND_TABS.map((t, i) => (
        <button
          key={t.kind}
          type="button"
          role="tab"
          aria-selected={kind === t.kind}
          className={`tvk-book-tab ${kind === t.kind ? 'tvk-book-tab-on' : ''} ${i > 0 ? 'tvk-book-tab-split' : ''}`}
          onClick={() => onSelect(t.kind)}
        >
          {t.text}
        </button>
      ))}
    </div>
  );
}

/** The template popup (kind 30): it hands back the regular and the overtime hours of one work unit. */
export function openTemplatePopup(load: string, overload: string, back: (load: string, overload: string) => void): void {
  MPopups.show(true, 'teamLeaderTime', { title: '记工模板', content: load, content1: overload, isShow: true, back });
}

/** The unit popup (kind 29); nothing opens without a unit list. */
export function openUnitPopup(units: UnitRecord[] | null, back: (unit: UnitRecord) => void): void {
  if (!units || units.length === 0) return;
  // Kind 29 hands back one of the rows it was given.
  MPopups.show(true, 'teamleader', {
    back: (row) => back(row as UnitRecord),
    datas: units,
    title: '选择单位',
    minHeight: 684,
    maxHeight: 800,
  });
}

const FIRST_DAY = new Date(1980, 0, 1);

/** The work-day picker: today first, 1980-01-01 to today on the app's clock; a cancel keeps the day. */
export function WorkDayPicker({ visible, onClose, onPick }: { visible: boolean; onClose: () => void; onPick: (day: string) => void }) {
  const [today] = useState(() => new Date(timeClock.now()));
  return (
    <DatePicker
      title="工作日期"
      visible={visible}
      onClose={onClose}
      defaultValue={today}
      min={FIRST_DAY}
      max={today}
      onConfirm={(d) => onPick(dayText(d))}
    />
  );
}

/** What differs between the pages that show the blocks. */
export interface BlockLabels {
  template: string;
  price: string;
  workload: string;
  /** The team form takes its day from its arguments. */
  dateRow: boolean;
}

export const PERSONAL_LABELS: BlockLabels = { template: '记工模板', price: '设定单价', workload: '完成量', dateRow: true };
export const TEAM_LABELS: BlockLabels = { template: '记工标准', price: '填写单价', workload: '今日完成量', dateRow: false };

interface BlockProps {
  values: BlockValues;
  set: (patch: Partial<BlockValues>) => void;
  labels: BlockLabels;
  onTemplate: () => void;
  onDate: () => void;
  onUnit: () => void;
}

function DateRow({ values, onDate }: Pick<BlockProps, 'values' | 'onDate'>) {
  return (
    <BookRow label="工作日期" onTap={onDate} arrow testId="date">
      <ChosenText text={values.date} unset={DATE_UNSET} />
    </BookRow>
  );
}

/** The time-work block: template, day, hours and overtime hours. */
export function TimeWorkBlock({ values, set, labels, onTemplate, onDate }: BlockProps) {
  return (
    <div className="tvk-book-block" data-block="time">
      <BookRow label={labels.template} onTap={onTemplate} arrow testId="template">
        <ChosenText text={values.templateText} unset={TEMPLATE_UNSET} />
      </BookRow>
      {labels.dateRow && <DateRow values={values} onDate={onDate} />}
      <BookRow label="上班时长">
        <BookInput
          label="上班时长"
          value={values.worktime}
          onChange={(worktime) => set({ worktime })}
          placeholder="请输入上班时长"
          numeric
          after="小时"
        />
      </BookRow>
      <BookRow label="加班时长">
        <BookInput
          label="加班时长"
          value={values.overtime}
          onChange={(overtime) => set({ overtime })}
          placeholder="请输入加班时长"
          numeric
          after="小时"
        />
      </BookRow>
    </div>
  );
}

/** The piece-work block: day, what was done, price, unit and quantity. */
export function PieceWorkBlock({ values, set, labels, onDate, onUnit }: BlockProps) {
  return (
    <div className="tvk-book-block" data-block="piece">
      {labels.dateRow && <DateRow values={values} onDate={onDate} />}
      <BookRow label="包工内容">
        <BookInput
          label="包工内容"
          value={values.content}
          onChange={(content) => set({ content })}
          placeholder="(例如:包柱子/车库支模等)"
        />
      </BookRow>
      <BookRow label={labels.price}>
        <BookInput
          label={labels.price}
          value={values.price}
          onChange={(price) => set({ price })}
          placeholder="(例如:车库支模30元/平米)"
          numeric
          after="元"
        />
      </BookRow>
      <BookRow label="选择单位" onTap={onUnit} arrow testId="unit">
        <ChosenText text={values.unit} unset={UNIT_UNSET} />
      </BookRow>
      <BookRow label={labels.workload}>
        <BookInput
          label={labels.workload}
          value={values.workload}
          onChange={(workload) => set({ workload })}
          placeholder="(例如: 今天完成量为xx平米)"
          numeric
        />
      </BookRow>
    </div>
  );
}
