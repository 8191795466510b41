/*
 * Draws three popup cards for entering a site and hands what the user picked or typed to the
 * optional `back` callback. Each card keeps its input in local state, checks it when the confirm
 * button is pressed, and on a failed check shows a toast and stays open. On success it calls
 * `args.back` first and `close` second. The work type card fetches its list on mount through
 * loadEntryWorkTypes, while the gate card leaves its checks to gateProblem, which expects trimmed
 * texts.
 */
import { useEffect, useState } from 'react';
import { Button, Input } from 'antd-mobile';
import { InitSettings } from '@/core/data/initSettings';
import type { Loose } from '@/core/loose';
import { Commander } from '@/core/net/cmd';
import { quietFailure } from '@/core/quiet';
import type { PopupViewProps, MPopupsArgs } from '@/core/popups';
import { MVeltraToast } from '@/core/toast';
import { FormButtons } from './formParts';
import { acceptEdit, isPhoneNumber, keepDigits, maxLengthRule } from './inputChecks';
import { entryWorkTypesOf, type EntryWorkType } from './popupRecords';
import './workPopups.css';

// The popups of site access: the work type a worker enters with, a custom
// duration of a site code, and the gate application form.

const centre = (text: string) => new MVeltraToast().openCenterToast(text);
/**
 * Limits the length while typing only; whether the text is a phone number is decided on submit by
 * gateProblem.
 */
const upTo11 = maxLengthRule(11);

type WorkTypeItem = Loose;

/** The server's work types, or the stored tree's when the call brings none (a failed call shows no message). */
export async function loadEntryWorkTypes(): Promise<EntryWorkType[] | null> {
  const r = await new Commander().requestServerForFuture(
    'setting',
    'GetAllWorkerType',
    { type: 1 },
    { errorback: quietFailure('setting/GetAllWorkerType') },
  );
  // Code 1 alone is not enough: an answer without data falls through to the stored tree. An empty
  // array is still data, so it is used as it is.
  if (r && r.code === 1 && r.data !== null && r.data !== undefined) return entryWorkTypesOf(r.data);
  return entryWorkTypesOf(await InitSettings.getWorkType());
}

export type QrWorkTypeSelectArgs = { back?: (value: WorkTypeItem) => unknown };

/** Kind 61: one work type to enter a site with; the list loads as the popup opens. */
export function QrWorkTypeSelect({ args, close }: PopupViewProps<QrWorkTypeSelectArgs>) {
  const [list, setList] = useState<EntryWorkType[] | null>(null);
  // Holds the very object from `list`, since a row is marked as chosen by identity and not by its
  // name or index.
  const [chosen, setChosen] = useState<EntryWorkType | null>(null);
  useEffect(() => {
    // The cleanup flips this flag, so a list that arrives after the popup closed sets no state.
    let shown = true;
    void loadEntryWorkTypes().then((l) => {
      if (shown) setList(l);
    });
    return () => void (shown = false);
  }, []);
  const sure = () => {
    // Also covers the time before the list has arrived and a null list, because no row can be
    // tapped then.
    if (!chosen) {
      new MVeltraToast().openBottomToast('请选择入场时的工种');
      return;
    }
    // The caller gets the `raw` record behind the row, not the wrapper that carries the display
    // name.
    args.back?.(chosen.raw);
    close();
  };
  return (
    <div className="tvk-entry-card">
      <div className="tvk-entry-title">选择进场的工种</div>
      <div className="tvk-entry-list" role="list">
        {(list ?? []).map((item, i) => (
          <button
            key={i}
            type="button"
            role="listitem"
            className={'tvk-entry-row' + (item === chosen ? ' tvk-entry-chosen' : '')}
            aria-current={item === chosen}
            onClick={() => setChosen(item)}
          >
            <span>{item.name}</span>
            {item === chosen && <span className="tvk-entry-check">✓</span>}
          </button>
        ))}
      </div>
      <div className="tvk-entry-footer">
        <span className="tvk-entry-chosen-text">
          {'已选:  '}
          <span className="tvk-entry-name">{chosen ? chosen.name : ''}</span>
        </span>
        <Button color="primary" size="small" onClick={sure}>
          确定
        </Button>
      </div>
    </div>
  );
}

/**
 * Replaces a `content` of exactly '' and no other value; the unit falls back to '天' in the same
 * way.
 */
const DEFAULT_RISK = '风险提示：如设置时间过长时，请妥善保管授权二维码，否则无关人员会通过该二维码出入施工现场。';

export type QRCodeSetTimeArgs = Pick<MPopupsArgs, 'content' | 'qrConfigType' | 'unit'> & { back?: (value: string) => unknown };

/** Kind 62: a custom duration in whole units, handed over as typed digits. */
export function QRCodeSetTime({ args, close }: PopupViewProps<QRCodeSetTimeArgs>) {
  // Stays a string up to the callback: a typed 12 is handed over as '12', so the caller has to
  // convert it. Every edit passes keepDigits before it is stored.
  const [text, setText] = useState('');
  const sure = () => {
    if (text === '') {
      centre('请输入有效时长');
      return;
    }
    args.back?.(text);
    close();
  };
  return (
    <div className="tvk-work-card tvk-duration-card">
      <div className="tvk-duration-title">自定义时长</div>
      <div className="tvk-duration-risk">{args.content === '' ? DEFAULT_RISK : args.content}</div>
      <div className="tvk-duration-row">
        <Input
          className="tvk-work-field"
          aria-label="时长"
          inputMode="numeric"
          placeholder={args.qrConfigType === 1 ? '请填写有效时长' : '请填写授权时长'}
          value={text}
          onChange={(v) => setText((prev) => keepDigits(prev, v, 4))}
        />
        <span className="tvk-duration-unit">{args.unit === '' ? '天' : args.unit}</span>
      </div>
      <FormButtons onCancel={close} onSure={sure} />
    </div>
  );
}

/** The first failing check of the gate application, mobile number first. */
export function gateProblem(name: string, tel: string): string | null {
  // Emptiness is tested before the format, so a blank field gets its own message. With both fields
  // empty, the user is asked for the number first and for the name on the next try.
  if (tel === '') return '请输入电话号码';
  if (!isPhoneNumber(tel)) return '请输入正确的电话号码';
  if (name === '') return '请输入姓名';
  return null;
}

export type ApplyGateArgs = { back?: (value: { name: string; usertel: string }) => unknown };

/** Kind 51: a name and a mobile number for a gate; no page offers it yet. */
export function ApplyGate({ args, close }: PopupViewProps<ApplyGateArgs>) {
  const [name, setName] = useState('');
  const [tel, setTel] = useState('');
  const submit = () => {
    // Trims into a new record and leaves the fields as typed. A name of three spaces becomes ''
    // and is refused by the name check, which compares with '' only.
    const person = { name: name.trim(), usertel: tel.trim() };
    const problem = gateProblem(person.name, person.usertel);
    if (problem) {
      centre(problem);
      return;
    }
    // Hands over the same trimmed record that was checked, so the caller never gets a text that
    // skipped the checks.
    args.back?.(person);
    close();
  };
  return (
    <div className="tvk-work-card tvk-gate-card">
      <div className="tvk-gate-title">申请闸机</div>
      <label className="tvk-gate-row">
        <span>姓名:</span>
        <Input aria-label="姓名" placeholder="请输入您的姓名" value={name} onChange={setName} />
      </label>
      <label className="tvk-gate-row">
        <span>手机号:</span>
        <Input
          aria-label="手机号"
          type="tel"
          placeholder="请输入您的手机号"
          value={tel}
          onChange={(v) => setTel((prev) => acceptEdit(prev, v, upTo11))}
        />
      </label>
      <Button className="tvk-work-wide" color="primary" onClick={submit}>
        提交
      </Button>
    </div>
  );
}
