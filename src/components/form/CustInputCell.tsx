import { useId } from 'react';
import { Input } from 'antd-mobile';
import { DEFAULT_MAX_LENGTH } from './CreatInputCell';
import './custInputCell.css';

export interface CustInputCellProps {
  title: string;
  /** The field's text; the form owns it, reads it on submit and writes it after a pick. */
  value: string;
  onChange?: (text: string) => void;
  hint: string;
  /** Whether the field takes focus and typing; a disabled row hands every tap to `tapBack`. */
  enabled: boolean;
  /** 3 puts an arrow after the field (a picker row); any other value nothing. */
  kind: number;
  /** Most characters the field takes, typed or pasted. */
  maxLength?: number;
  tapBack?: () => void;
}

/** A labelled one-line row: a text field, or a picker row whose tap opens the form's picker. */
export function CustInputCell({
  title,
  value,
  onChange,
  hint,
  enabled,
  kind,
  maxLength = DEFAULT_MAX_LENGTH,
  tapBack,
}: CustInputCellProps) {
  const id = useId();
  return (
    <div className="tvk-cust-cell" data-cust-cell={title} data-enabled={enabled ? '1' : '0'} onClick={tapBack}>
      <label className="tvk-cust-cell-title" htmlFor={enabled ? id : undefined}>
        {title}
      </label>
      <Input
        id={id}
        className="tvk-cust-cell-field"
        value={value}
        onChange={onChange}
        placeholder={hint}
        disabled={!enabled}
        tabIndex={enabled ? undefined : -1}
        maxLength={maxLength}
        onClick={enabled ? (e) => e.stopPropagation() : undefined}
      />
      {kind === 3 ? <span className="tvk-cust-cell-arrow" aria-hidden="true" data-arrow="" /> : <span className="tvk-cust-cell-none" />}
    </div>
  );
}
