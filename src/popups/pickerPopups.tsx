/*
 * Asks for one short custom name and hands it to the caller's callback as a row, with `true` as
 * the second argument. A category goes out as a single object, while a work type is first judged
 * by `customWorkType` and goes out as a one-row array.
 */
import { useState } from 'react';
import { Button, Input } from 'antd-mobile';
import type { PopupViewProps } from '@/core/popups';
import { MVeltraToast } from '@/core/toast';
import { customWorkType, CUSTOM_NAME_MAX } from '@/components/pickers/workTypeSelection';
import './pickerPopups.css';

/**
 * The custom-entry dialog: a work type (custType 1, checked here) or a
 * second-hand category (custType 3, taken as typed) for `workTypeItemFunction`.
 */
export function CustomTypeInput({ args, close }: PopupViewProps) {
  const [text, setText] = useState('');
  // A custType other than 3, an absent one included, takes the work type path.
  const category = args.custType === 3;
  const sure = () => {
    const done = args.workTypeItemFunction;
    if (category) {
      setText('');
      close();
      done?.({ menuid: args.menuid, menuname: text, parentid: 1, createtime: 0, menupicture: '' }, true);
      return;
    }
    // A refused name raises only a toast and returns early, so the dialog stays open with the text
    // as typed.
    const outcome = customWorkType(text);
    if ('toast' in outcome) {
      new MVeltraToast().openCenterToast(outcome.toast);
      return;
    }
    setText('');
    // Closing is requested before the callback runs, in both branches.
    close();
    done?.([outcome.row], true);
  };
  return (
    <div className="tvk-custom-type">
      <div className="tvk-custom-type-title">{category ? '自定义情况输入' : '自定义工种'}</div>
      <Input
        className="tvk-custom-type-input"
        aria-label={category ? '自定义名称' : '自定义工种'}
        placeholder={category ? '自定义名称(最多5个字)' : '自定义工种最多5个字'}
        maxLength={CUSTOM_NAME_MAX}
        value={text}
        onChange={setText}
      />
      <div className="tvk-custom-type-actions">
        <Button fill="none" shape="rectangular" onClick={close}>
          取消
        </Button>
        <Button fill="none" color="primary" shape="rectangular" onClick={sure}>
          确定
        </Button>
      </div>
    </div>
  );
}
