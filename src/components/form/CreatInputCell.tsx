import { useId } from 'react';
import { Input } from 'antd-mobile';
import { CardScanningWidget, type CardData } from './CardScanningWidget';
import './form.css';

/** The longest text a row takes when the form names no limit. */
export const DEFAULT_MAX_LENGTH = 999;

export interface CreatInputCellProps {
  title: string;
  /** The row's text; the page owns it and reads it when it sends the form. */
  value: string;
  onChange: (text: string) => void;
  hint: string;
  enabled: boolean;
  /** 1 adds the identity-card scan button. */
  type: number;
  callback?: (data: CardData) => void;
  maxLength?: number;
}

/** A labelled one-line text row, with the identity-card scan button when `type` is 1. */
export function CreatInputCell({ title, value, onChange, hint, enabled, type, callback, maxLength }: CreatInputCellProps) {
  const id = useId();
  return (
    <div className="tvk-cell tvk-input-cell">
      <label className="tvk-cell-title tvk-input-label" htmlFor={id}>
        {title}
      </label>
      <Input
        id={id}
        className="tvk-input-field"
        value={value}
        onChange={onChange}
        placeholder={hint}
        disabled={!enabled}
        maxLength={maxLength ?? DEFAULT_MAX_LENGTH}
      />
      {type === 1 && <CardScanningWidget callback={callback} />}
    </div>
  );
}
