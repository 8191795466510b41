import type { ReactNode } from 'react';
import { Input } from 'antd-mobile';
import './gateForm.css';

// The rows the admission forms share: a labelled row, a heading, a tick choice, the phone and the worker's name and number.
// Their photo pieces stand beside the photo step.

/** A labelled row: the label on the left, its value or fields on the right. */
export function FormRow({ label, className, children }: { label?: string; className?: string; children?: ReactNode }) {
  return (
    <div className={className ? `tvk-af-row ${className}` : 'tvk-af-row'}>
      {label !== undefined && <span className="tvk-af-label">{label}</span>}
      <div className="tvk-af-value">{children}</div>
    </div>
  );
}

export function FormHeading({ text }: { text: string }) {
  return <div className="tvk-af-heading">{text}</div>;
}

/** A tick box and its text; `pictures` names the box's on and off pictures where a form draws them. */
export function TickChoice({
  on,
  text,
  tap,
  className = 'tvk-af-choice',
  pictures,
}: {
  on: boolean;
  text: string;
  tap: () => void;
  className?: string;
  pictures?: readonly [on: string, off: string];
}) {
  return (
    <button type="button" className={className} aria-pressed={on} onClick={tap}>
      <span className={on ? 'tvk-af-box is-on' : 'tvk-af-box'} data-picture={pictures?.[on ? 0 : 1]} aria-hidden="true" />
      {text}
    </button>
  );
}

/** The project the worker is admitted to. */
export function ProjectRow({ name }: { name: string }) {
  return (
    <FormRow label="所在项目">
      <span className="tvk-af-text">{name}</span>
    </FormRow>
  );
}

/** What a form hands one of these fields: its text and its change, and the focus where the done strip follows it. */
interface FieldProps {
  value: string;
  onChange: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
}

/** The pay card's number ("选填"), its characters as the form's `onChange` lets them in. */
export function CardNumberRow({ className, ...field }: FieldProps & { maxLength: number; className?: string }) {
  return (
    <FormRow label="卡号" className={className}>
      <Input className="tvk-af-input" inputMode="numeric" placeholder="请输入卡号(选填)" {...field} />
    </FormRow>
  );
}

const PHONE_FIELD = { type: 'tel', inputMode: 'numeric', maxLength: 11, placeholder: '请输入联系电话' } as const;

/** The phone row; a locked phone (a correction's) is greyed and cannot be typed in. `children` follow the field. */
export function PhoneRow({
  label = '联系电话',
  locked = false,
  className,
  children,
  ...field
}: FieldProps & { label?: string; locked?: boolean; className?: string; children?: ReactNode }) {
  return (
    <FormRow label={label} className={className}>
      <Input className={locked ? 'tvk-af-input is-grey' : 'tvk-af-input'} disabled={locked} {...PHONE_FIELD} {...field} />
      {children}
    </FormRow>
  );
}

/** Which of the worker's fields a look-up left open to typing. */
export interface PersonOpen {
  nameOpen: boolean;
  cardOpen: boolean;
}

/** The worker's name and identity number, each closed while a look-up holds it; `children` (the card reader) follow the number. */
export function PersonRows({
  person,
  open,
  onEdit,
  className,
  children,
}: {
  person: { realname: string; cardno: string };
  open: PersonOpen;
  onEdit: (key: 'realname' | 'cardno', text: string) => void;
  className?: string;
  children?: ReactNode;
}) {
  return (
    <>
      <FormRow label="姓名" className={className}>
        <Input
          className="tvk-af-input"
          value={person.realname}
          disabled={!open.nameOpen}
          placeholder="请输入工人姓名"
          onChange={(t) => onEdit('realname', t)}
        />
      </FormRow>
      <FormRow label="身份证号" className={className}>
        <Input
          className="tvk-af-input"
          value={person.cardno}
          maxLength={18}
          disabled={!open.cardOpen}
          placeholder="请输入工人身份证号"
          onChange={(t) => onEdit('cardno', t)}
        />
        {children}
      </FormRow>
    </>
  );
}
