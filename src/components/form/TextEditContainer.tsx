import type { ReactNode } from 'react';
import { Input } from 'antd-mobile';
import './form.css';

/** The field a row edits: its text and how a change reaches the form. */
export interface TextEditController {
  value: string;
  onChange: (text: string) => void;
}

/** A sentence with a small number field in it ("在场时长满" [8] "小时算一个工"); the value is not checked. */
export function textEditContainer(controller: TextEditController, leading: string, trailing: string): ReactNode {
  return (
    <div className="tvk-text-edit" data-text-edit={leading}>
      <span>{leading}</span>
      <Input
        className="tvk-text-edit-field"
        value={controller.value}
        onChange={controller.onChange}
        maxLength={10}
        inputMode="decimal"
        placeholder=""
        aria-label={leading}
      />
      <span>{trailing}</span>
    </div>
  );
}
