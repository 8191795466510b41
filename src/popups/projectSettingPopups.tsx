import { useState } from 'react';
import { Button, Input } from 'antd-mobile';
import type { PopupViewProps, MPopupsArgs } from '@/core/popups';
import { MVeltraToast } from '@/core/toast';
import { closeThen, ClosePicture, FormButtons } from './formParts';
import { acceptEdit, isWellFormedDecimal, keepDigitsAndPoints, maxLengthRule } from './inputChecks';
import './formPopups.css';

// One value or one choice for the pages of managed projects. Kinds 64 and 65
// call back and then close; kinds 66 and 58 close and then call back.

const toast = (text: string) => new MVeltraToast().openCenterToast(text);
const upTo10 = maxLengthRule(10);

/** The first failing check of a wage text as it will be handed over, or null. */
export function checkSalary(text: string): string | null {
  if (text === '') return '请输入薪资标准';
  if (!isWellFormedDecimal(text)) return '请输入正确的薪资标准';
  return null;
}

export type SetSalaryStandardViewArgs = Pick<MPopupsArgs, 'content' | 'salaryType' | 'unit'> & { back?: (value: string) => unknown };

/** Kind 64: one wage standard per work unit (salary type 1) or per the caller's unit. */
export function SetSalaryStandardView({ args, close }: PopupViewProps<SetSalaryStandardViewArgs>) {
  const [value, setValue] = useState(args.content);
  const sure = () => {
    const text = value.trim();
    const failure = checkSalary(text);
    if (failure !== null) return toast(failure);
    args.back?.(text);
    close();
  };
  return (
    <div className="tvk-form-card tvk-salary">
      <div className="tvk-add-hour-head">设置薪资标准</div>
      <label className="tvk-salary-row">
        <span className="tvk-salary-label">薪资标准 :</span>
        <Input
          className="tvk-salary-input"
          inputMode="decimal"
          placeholder="薪资标准"
          value={value}
          onChange={(v) => setValue(keepDigitsAndPoints(v))}
        />
        <span className="tvk-salary-unit">{args.salaryType === 1 ? '元/个工' : '元/' + args.unit}</span>
      </label>
      <FormButtons onCancel={close} onSure={sure} />
    </div>
  );
}

export type AddCustContentArgs = Pick<MPopupsArgs, 'title' | 'content'> & { back?: (value: string) => unknown };

/** Kind 65: one short custom line under the caller's title; the caller's `content` is the hint. */
export function AddCustContent({ args, close }: PopupViewProps<AddCustContentArgs>) {
  const [value, setValue] = useState('');
  const sure = () => {
    const text = value.trim();
    if (text === '') return toast('内容不可为空!');
    args.back?.(text);
    close();
  };
  return (
    <div className="tvk-form-card tvk-cust">
      <div className="tvk-add-hour-head">{args.title ?? ''}</div>
      <Input
        className="tvk-add-hour-input"
        placeholder={args.content}
        value={value}
        onChange={(v) => setValue((prev) => acceptEdit(prev, v, upTo10))}
      />
      <div className="tvk-cust-count">{`${[...value].length}/10`}</div>
      <Button className="tvk-cust-sure" fill="solid" color="primary" block onClick={sure}>
        确定
      </Button>
    </div>
  );
}

const DURATIONS = [
  ['长期授权', 0],
  ['24小时', 24],
  ['12小时', 12],
  ['8小时', 8],
] as const;

export type HandheldTerminalArgs = { back1?: () => unknown; back?: (hours: number) => unknown };

/** Kind 66: how long a handheld terminal is authorised; long-term unless another is chosen. */
export function HandheldTerminal({ args, close }: PopupViewProps<HandheldTerminalArgs>) {
  const [hours, setHours] = useState<number>(0);
  return (
    <div className="tvk-form-card tvk-terminal">
      <ClosePicture className="tvk-corner-close" picture="image/home/updataclose.png" onPress={closeThen(close, args.back1)} />
      <div className="tvk-terminal-title">请选择本次授权时长</div>
      <div className="tvk-terminal-options">
        {DURATIONS.map(([label, h]) => (
          <button
            key={h}
            type="button"
            aria-pressed={hours === h}
            className={hours === h ? 'tvk-terminal-option tvk-terminal-chosen' : 'tvk-terminal-option'}
            onClick={() => setHours(h)}
          >
            {label}
          </button>
        ))}
      </div>
      <Button className="tvk-cust-sure" fill="solid" color="primary" block onClick={closeThen(close, args.back, hours)}>
        确认授权
      </Button>
    </div>
  );
}

const ACTIONS = [
  ['分配至', 1],
  ['评价', 2],
  ['移出项目', 3],
] as const;

export type SafeManagermentSelectArgs = { sure?: (choice: number) => unknown };

/** Kind 58: one of three actions on a safety manager. */
export function SafeManagermentSelect({ args, close }: PopupViewProps<SafeManagermentSelectArgs>) {
  return (
    <div className="tvk-form-card tvk-safe-select">
      {ACTIONS.map(([label, n]) => (
        <Button key={n} block fill="none" className="tvk-safe-select-button" onClick={closeThen(close, args.sure, n)}>
          {label}
        </Button>
      ))}
    </div>
  );
}
