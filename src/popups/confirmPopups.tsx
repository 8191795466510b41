import { useState } from 'react';
import { Input } from 'antd-mobile';
import type { PopupViewProps, MPopupsArgs } from '@/core/popups';
import { MVeltraToast } from '@/core/toast';
import { closeThen, FormButtons, SplitButtons } from './formParts';
import { acceptEdit, maxLengthRule } from './inputChecks';
import './formPopups.css';

// Confirmations whose texts the caller chooses. Kinds 50 and 69 close before
// their callback, kind 70 after it (a failing callback leaves it open).

const REASON_HINT = '请输入拒绝原因';
const upTo8 = maxLengthRule(8);

export type OneputToSureOrCancelArgs = Pick<MPopupsArgs, 'content1' | 'title' | 'content'> & { back?: (value: string) => unknown };

/** Kind 50: one short entry (a day's quantity, a reason); "确定" hands over the trimmed text. */
export function OneputToSureOrCancel({ args, close }: PopupViewProps<OneputToSureOrCancelArgs>) {
  const [value, setValue] = useState(args.content1 ?? '');
  const sure = () => {
    const text = value.trim();
    if (text === '') {
      new MVeltraToast().openCenterToast('请输入内容');
      return;
    }
    close();
    args.back?.(text);
  };
  return (
    <div className="tvk-form-card tvk-oneput">
      <div className="tvk-form-title">{args.title ?? ''}</div>
      <Input
        className="tvk-form-field tvk-oneput-input"
        placeholder={args.content}
        inputMode={args.content === REASON_HINT ? 'text' : 'decimal'}
        value={value}
        onChange={(v) => setValue((prev) => acceptEdit(prev, v, upTo8))}
      />
      <FormButtons onCancel={close} onSure={sure} />
    </div>
  );
}

export type CustomSureDialogArgs = Pick<MPopupsArgs, 'title' | 'content'> & { back?: () => unknown };

/** Kind 69: a title, an optional text, "取消" / "确定". */
export function CustomSureDialog({ args, close }: PopupViewProps<CustomSureDialogArgs>) {
  const sure = closeThen(close, args.back);
  return (
    <div className="tvk-form-card tvk-custom-sure">
      <div className="tvk-custom-sure-upper">
        <div className="tvk-custom-sure-title">{args.title ?? ''}</div>
        {args.content !== '' && <div className="tvk-custom-sure-content">{args.content}</div>}
      </div>
      <SplitButtons onCancel={close} onSure={sure} />
    </div>
  );
}

export type RiskPromptArgs = Pick<MPopupsArgs, 'title' | 'content'> & { back?: () => unknown };

/** Kind 70: a warning; "确定" runs the callback while it is still open, then closes it. */
export function RiskPrompt({ args, close }: PopupViewProps<RiskPromptArgs>) {
  const sure = () => {
    args.back?.();
    close();
  };
  return (
    <div className="tvk-form-card tvk-risk">
      <div className="tvk-risk-head">
        <span className="tvk-risk-icon" aria-hidden="true">
          !
        </span>
        {args.title !== undefined && <span className="tvk-risk-title">{args.title}</span>}
      </div>
      <div className="tvk-risk-content">{args.content}</div>
      <FormButtons cancel="放弃" cancelClassName="tvk-risk-giveup" onCancel={close} onSure={sure} />
    </div>
  );
}
