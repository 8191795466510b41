import { useEffect, useRef, useState } from 'react';
import { Button, Input } from 'antd-mobile';
import { Commander } from '@/core/net/cmd';
import { useNavigator } from '@/core/navigator';
import type { PopupViewProps, MPopupsArgs } from '@/core/popups';
import { settings } from '@/core/settings';
import { MVeltraToast } from '@/core/toast';
import { closeThen, ClosePicture, FormButtons, SplitButtons } from './formParts';
import { acceptEdit, isPhoneNumber, maxLengthRule } from './inputChecks';
import './formPopups.css';
import { artUrl } from '@/components/art/appArt';

const uncertifiedPicture = artUrl('image/popups/weirenzhengtanchuang.png') ?? undefined;

// The popups of team pages: one member by phone and name, the team type, the
// two notices before entering a team, and the steps before evaluating or
// removing a member.

const toast = (text: string) => new MVeltraToast().openCenterToast(text);
const upTo11 = maxLengthRule(11);
const SHORT_NAME_TITLES = new Set(['创建安全员', '添加门卫']);

/** A text under an own key of a member record, or undefined. */
function ownText(member: unknown, key: string): string | undefined {
  if (typeof member !== 'object' || member === null || !Object.hasOwn(member, key)) return undefined;
  const v = (member as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : undefined;
}

/**
 * The first failing check of a member entry, or null when it may be saved.
 * Phone and name are taken as they will be handed over (trimmed).
 */
export function checkMember(
  phone: string,
  name: string,
  title: string | undefined,
  present: readonly unknown[] | undefined,
  adding: boolean,
): string | null {
  if (phone === '') return '请输入对方电话号码';
  if (!isPhoneNumber(phone)) return '请输入正确的电话号码';
  if (name === '') return '请输入对方姓名';
  if (title !== undefined && SHORT_NAME_TITLES.has(title) && [...name].length > 5) return '姓名最多为5个字哦';
  if (adding && present) {
    for (const m of present) {
      if (ownText(m, 'usertel')?.includes(phone)) return '该电话号码已存在，无法保存';
      if (ownText(m, 'name') === name) return '该用户姓名已存在，无法保存';
    }
  }
  return null;
}

export type TeamMembersArgs = Pick<MPopupsArgs, 'subContent1' | 'subContent2' | 'title' | 'teamA' | 'subTitle2' | 'subtitle1'> & {
  modifyMember?: (value: { name: string; usertel: string }) => unknown;
  addMember?: (value: { name: string; usertel: string }) => unknown;
};

/** Kind 1: one member by phone and name; the eleventh character of the phone looks up the registered name. */
export function TeamMembers({ args, close }: PopupViewProps<TeamMembersArgs>) {
  const modify = !!args.subContent1 && !!args.subContent2;
  const [phone, setPhone] = useState(modify ? args.subContent1! : '');
  const [name, setName] = useState(modify ? args.subContent2! : '');
  const phoneNow = useRef(phone);
  const lookups = useRef(0);
  const commander = useRef<Commander | null>(null);
  useEffect(() => {
    commander.current = new Commander();
    // An answer arriving after the popup closed belongs to nobody.
    return () => void (commander.current = null);
  }, []);

  const searchPhone = async (text: string) => {
    const mine = ++lookups.current;
    const client = commander.current;
    if (!client) return;
    const r = await client.requestServerForFuture('recordwork4_6', 'GetNameByTel', { usertel: text });
    // Only the answer for the number still typed may fill the name.
    if (commander.current !== client || mine !== lookups.current || phoneNow.current !== text) return;
    if (r?.code === 1 && typeof r.data === 'string') setName(r.data);
  };

  const onPhone = (v: string) => {
    const next = acceptEdit(phoneNow.current, v, upTo11);
    if (next === phoneNow.current) return;
    phoneNow.current = next;
    setPhone(next);
    if (next.length === 11) void searchPhone(next);
  };

  const save = () => {
    const tel = phone.trim();
    const who = name.trim();
    const failure = checkMember(tel, who, args.title, args.teamA, !modify);
    if (failure !== null) {
      toast(failure);
      return;
    }
    const member = { name: who, usertel: tel };
    close();
    if (modify) args.modifyMember?.(member);
    else args.addMember?.(member);
  };

  const phoneLabel = args.subTitle2 ?? '';
  const nameLabel = args.subtitle1 ?? '';
  return (
    <div className="tvk-form-card tvk-member">
      <div className="tvk-form-title">{args.title ?? ''}</div>
      <div className="tvk-form-rule" />
      <label className="tvk-member-row">
        <span className="tvk-member-label">{phoneLabel + ':'}</span>
        <Input
          className="tvk-member-input"
          inputMode="tel"
          type="tel"
          placeholder={'请输入' + phoneLabel}
          value={phone}
          onChange={onPhone}
        />
      </label>
      <label className="tvk-member-row">
        <span className="tvk-member-label">{nameLabel + ':'}</span>
        <Input className="tvk-member-input" placeholder={'请输入' + nameLabel} value={name} onChange={setName} />
      </label>
      <FormButtons sure="保存" onCancel={close} onSure={save} />
    </div>
  );
}

const TEAM_TYPES = [
  ['常规班组', 1],
  ['突击班组', 2],
] as const;

export type TeamTypeArgs = { teamType?: (name: string, id: number) => unknown };

/** Kind 3: the team's type; the callback gets label and code, then the popup closes. */
export function TeamType({ args, close }: PopupViewProps<TeamTypeArgs>) {
  return (
    <div className="tvk-team-type">
      <div className="tvk-team-type-head">班组类型</div>
      {TEAM_TYPES.map(([label, code]) => (
        <button
          key={code}
          type="button"
          className="tvk-team-type-row"
          onClick={() => {
            args.teamType?.(label, code);
            close();
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

export type JumpTeamListArgs = Pick<MPopupsArgs, 'content' | 'content1'> & { back?: () => unknown };

/** Kind 20: entering one more team costs points; "确定" closes, then calls `back`. */
export function JumpTeamList({ args, close }: PopupViewProps<JumpTeamListArgs>) {
  return (
    <div className="tvk-form-card tvk-jump-team">
      <div className="tvk-jump-team-text">
        <div>{args.content}</div>
        <div>{args.content1 ?? ''}</div>
      </div>
      <SplitButtons onCancel={close} onSure={closeThen(close, args.back)} />
    </div>
  );
}

export type NoJumpTeamListArgs = Pick<MPopupsArgs, 'content'> & { back?: () => unknown };

/** Kind 21: the user may not enter teams; "帮助" opens the guide over the popup, "发布" closes and calls `back`. */
export function NoJumpTeamList({ args, close }: PopupViewProps<NoJumpTeamListArgs>) {
  const navigator = useNavigator();
  return (
    <div className="tvk-no-jump" data-picture="image/popups/weirenzhengtanchuang.png">
      <img className="tvk-popup-art" src={uncertifiedPicture} alt="" />
      <ClosePicture className="tvk-corner-close" picture="image/home/updataclose.png" onPress={close} />
      <div className="tvk-no-jump-head">对不起!</div>
      <div className="tvk-no-jump-text">{args.content}</div>
      <div className="tvk-no-jump-buttons">
        <button
          type="button"
          className="tvk-no-jump-help"
          onClick={() => void navigator.pushNamed('/webViewExample', { path: settings.webBase + '/wordsDes/entryGuide', title: '详情' })}
        >
          帮助
        </button>
        <button type="button" className="tvk-no-jump-publish" onClick={closeThen(close, args.back)}>
          发布
        </button>
      </div>
    </div>
  );
}

export type RemoveTeamMakeSureArgs = { sure?: () => unknown };

/** Kind 52: the liability statement before an evaluation; "确认" needs the tick and leaves closing to the caller. */
export function RemoveTeamMakeSure({ args, close }: PopupViewProps<RemoveTeamMakeSureArgs>) {
  const navigator = useNavigator();
  const [ticked, setTicked] = useState(true);
  const sure = () => {
    if (!ticked) {
      toast('请勾选责任说明');
      return;
    }
    args.sure?.();
  };
  return (
    <div className="tvk-popup-column">
      <div className="tvk-form-card tvk-make-sure">
        <div className="tvk-make-sure-head">风险提示</div>
        <div className="tvk-form-rule" />
        <div className="tvk-make-sure-text">本次评价中出现的所有恶意诋毁工友的不公正行为，评价人将负全部法律责任</div>
        <Button className="tvk-make-sure-button" fill="solid" color="primary" block onClick={sure}>
          确认
        </Button>
        <div className="tvk-make-sure-tick">
          <button
            type="button"
            role="checkbox"
            aria-checked={ticked}
            aria-label="已阅读责任说明"
            className={ticked ? 'tvk-tick tvk-tick-on' : 'tvk-tick'}
            onClick={() => setTicked((t) => !t)}
          >
            ✓
          </button>
          <button type="button" className="tvk-make-sure-link" onClick={() => void navigator.pushNamed('/safeEvaluationTntroduce')}>
            责任说明
          </button>
        </div>
      </div>
      <ClosePicture className="tvk-popup-close" picture="image/popups/gongjiaclose.png" onPress={close} />
    </div>
  );
}

export type RemoveTeamMemberArgs = { sure?: () => unknown };

/** Kind 53: asks for an evaluation before a member is removed; the caller closes it. */
export function RemoveTeamMember({ args, close }: PopupViewProps<RemoveTeamMemberArgs>) {
  return (
    <div className="tvk-popup-column">
      <div className="tvk-form-card tvk-make-sure">
        <div className="tvk-make-sure-text">请对该工人的劳动技能及表现做出客观评价,完成评价后再做移除,谢谢!</div>
        <Button className="tvk-make-sure-button" fill="solid" color="primary" block onClick={() => void args.sure?.()}>
          立即评价
        </Button>
      </div>
      <ClosePicture className="tvk-popup-close" picture="image/popups/gongjiaclose.png" onPress={close} />
    </div>
  );
}
