import type { ReactNode } from 'react';
import { Input } from 'antd-mobile';
import { NetPicture } from '@/components/small/SmallViews';
import { ExampleTile } from './photoStep';
import './gateForm.css';

// The rows the admission forms share: a labelled row, a heading, a tick choice, the worker's rows and his photos.

/** Test hooks a form puts on a piece: `data-…` attributes only. */
export type DataHooks = Readonly<Record<`data-${string}`, string | number>>;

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

/** The phone row; a locked phone (a correction's) is greyed and cannot be typed in. `children` follow the field. */
export function PhoneRow({
  label = '联系电话',
  value,
  locked = false,
  onChange,
  onFocus,
  onBlur,
  className,
  children,
}: {
  label?: string;
  value: string;
  locked?: boolean;
  onChange: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  className?: string;
  children?: ReactNode;
}) {
  return (
    <FormRow label={label} className={className}>
      <Input
        className={locked ? 'tvk-af-input is-grey' : 'tvk-af-input'}
        type="tel"
        inputMode="numeric"
        value={value}
        maxLength={11}
        disabled={locked}
        placeholder="请输入联系电话"
        onChange={onChange}
        onFocus={onFocus}
        onBlur={onBlur}
      />
      {children}
    </FormRow>
  );
}

/** The worker's name and identity number, each closed while a look-up holds it; `scan` follows the number. */
export function PersonRows({
  realname,
  cardno,
  nameOpen,
  cardOpen,
  onName,
  onCard,
  scan,
  className,
}: {
  realname: string;
  cardno: string;
  nameOpen: boolean;
  cardOpen: boolean;
  onName: (text: string) => void;
  onCard: (text: string) => void;
  scan?: ReactNode;
  className?: string;
}) {
  return (
    <>
      <FormRow label="姓名" className={className}>
        <Input className="tvk-af-input" value={realname} disabled={!nameOpen} placeholder="请输入工人姓名" onChange={onName} />
      </FormRow>
      <FormRow label="身份证号" className={className}>
        <Input
          className="tvk-af-input"
          value={cardno}
          maxLength={18}
          disabled={!cardOpen}
          placeholder="请输入工人身份证号"
          onChange={onCard}
        />
        {scan}
      </FormRow>
    </>
  );
}

/** A photo taken for the form: a press on it views it (where `view` is given), the corner button removes it. */
export function TakenPhoto({
  url,
  view,
  remove,
  className = 'tvk-af-photo',
  viewLabel = '查看照片',
  removeLabel = '删除照片',
  hooks,
}: {
  url: string;
  view?: () => void;
  remove: () => void;
  className?: string;
  viewLabel?: string;
  removeLabel?: string;
  hooks?: DataHooks;
}) {
  return (
    <div className={className} {...hooks}>
      <button type="button" className="tvk-af-photo-view" aria-label={viewLabel} onClick={view}>
        <NetPicture url={url} width="100%" height="100%" />
      </button>
      <button type="button" className="tvk-af-photo-close" data-picture="image/team/guanbi.png" aria-label={removeLabel} onClick={remove} />
    </div>
  );
}

/** The "+" tile in a photo's place until one is taken. */
export function AddPhotoTile({
  picture,
  take,
  label = '添加照片',
  hooks,
}: {
  picture: string;
  take: () => void;
  label?: string;
  hooks?: DataHooks;
}) {
  return (
    <button type="button" className="tvk-af-add" data-picture={picture} aria-label={label} onClick={take} {...hooks}>
      +
    </button>
  );
}

/** A photo block: its label, the example to copy ("示例照片") and beside it the photo or its "+" tile ("请按示例图拍照"). */
export function ExamplePhotoBlock({
  label,
  example,
  openExample,
  note,
  hooks,
  children,
}: {
  label: string;
  example: string;
  openExample: () => void;
  note?: ReactNode;
  hooks?: DataHooks;
  children: ReactNode;
}) {
  return (
    <div className="tvk-af-block" {...hooks}>
      {note}
      <div className="tvk-af-label">{label}</div>
      <div className="tvk-af-columns">
        <div className="tvk-af-column">
          <ExampleTile asset={example} onOpen={openExample} />
          <span className="tvk-af-caption">示例照片</span>
        </div>
        <div className="tvk-af-column">
          {children}
          <span className="tvk-af-caption">请按示例图拍照</span>
        </div>
      </div>
    </div>
  );
}
