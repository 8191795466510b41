import { useState } from 'react';
import { Button } from 'antd-mobile';
import { Logger } from '@/core/logger';
import { num, own } from '@/core/loose';
import type { PopupViewProps, MPopupsArgs } from '@/core/popups';
import { AlertPanel } from './AlertPanel';
import './callPopups.css';

// The popups on the road of a phone call and of a paid action. The points are
// judged by the server; these only show what it stated and hand the choice back.

/** A size in units of the 750-unit-wide layout. */
export const unit = (n: number) => `calc(var(--tvk-unit) * ${n})`;

/** A value the server sends as a whole number; a missing one counts as 0, anything unreadable as no number. */
function amount(value: unknown): number {
  if (value === undefined || value === null) return 0;
  return num(value) ?? Number.NaN;
}

/** How a value reads on screen; a missing one reads as nothing. */
function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The round close picture under a card. */
export function ClosePicture({ onPress, className }: { onPress: () => void; className?: string }) {
  return (
    <button type="button" className={['tvk-close-picture', className].filter(Boolean).join(' ')} aria-label="关闭" onClick={onPress}>
      <svg viewBox="0 0 40 40" aria-hidden="true">
        <circle cx="20" cy="20" r="18" fill="none" stroke="#fff" strokeWidth="2" />
        <path d="M13 13 27 27M27 13 13 27" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  );
}

function questionOf(datas: unknown): { text: string; size: number } {
  const cost = own(datas, 'consumefract');
  if (amount(cost) > 0) return { text: `拨打一次将消耗${shown(cost)}个积分，是否确认拨打?`, size: 26 };
  return { text: '是否拨打电话?', size: 34 };
}

/** The free calls left today, told only when a call costs nothing. */
function bucklePrice(datas: unknown): string {
  const free = own(datas, 'freenum');
  return amount(own(datas, 'consumefract')) === 0 && amount(free) > 0 ? `今天可以免积分拨打${shown(free)}次电话` : '';
}

export type DialNumberArgs = Pick<MPopupsArgs, 'datas' | 'isShow'> & { callPhone?: () => unknown };

/**
 * Confirms a phone call. The call button only runs `callPhone`: the caller's
 * action closes the popup before it fetches the number.
 */
export function DialNumber({ args, close }: PopupViewProps<DialNumberArgs>) {
  const [question] = useState(() => questionOf(args.datas));
  const free = bucklePrice(args.datas);
  return (
    <div className="tvk-dial">
      <div className="tvk-dial-body">
        <p className="tvk-dial-question" style={{ fontSize: unit(question.size) }}>
          {question.text}
        </p>
        <p className="tvk-dial-tel">{shown(own(args.datas, 'usertel'))}</p>
        {free !== '' && (
          <p className="tvk-dial-free" style={{ fontSize: unit(26) }}>
            {free}
          </p>
        )}
      </div>
      <div className="tvk-dial-divider" />
      <div className="tvk-dial-buttons">
        <Button color="primary" fill="solid" shape="rectangular" onClick={close}>
          取消
        </Button>
        <Button color="primary" fill="solid" shape="rectangular" onClick={() => void args.callPhone?.()}>
          {args.isShow ? '查看并拨打' : '拨打'}
        </Button>
      </div>
    </div>
  );
}

function PointsPicture() {
  return (
    <svg className="tvk-points-picture" viewBox="0 0 300 120" preserveAspectRatio="xMidYMid slice" aria-hidden="true">
      <rect width="300" height="120" fill="#ffefd9" />
      <circle cx="150" cy="62" r="38" fill="#ffb627" />
      <circle cx="150" cy="62" r="29" fill="none" stroke="#fff3d6" strokeWidth="4" />
      <text x="150" y="75" textAnchor="middle" fontSize="36" fontWeight="bold" fill="#fff">
        ¥
      </text>
    </svg>
  );
}

export type PriceInsufficientArgs = Pick<MPopupsArgs, 'content'> & { jump?: () => unknown; back1?: () => unknown };

/** Not enough points: buy some, or earn them. */
export function PriceInsufficient({ args, close }: PopupViewProps<PriceInsufficientArgs>) {
  const then = (action: (() => unknown) | undefined) => () => {
    close();
    action?.();
  };
  return (
    <div className="tvk-points">
      <div className="tvk-points-card">
        <PointsPicture />
        <div className="tvk-points-title">对不起</div>
        <div className="tvk-points-message">{args.content}</div>
        <Button className="tvk-points-buy" block color="primary" fill="solid" shape="rounded" onClick={then(args.jump)}>
          购买积分
        </Button>
        <div className="tvk-points-earn">
          <button type="button" className="tvk-link-button" onClick={then(args.back1)}>
            免费赚积分&gt;&gt;
          </button>
        </div>
      </div>
      <ClosePicture onPress={close} />
    </div>
  );
}

export type DeductionMinuteArgs = Pick<MPopupsArgs, 'datas'> & { sure?: () => unknown };

/** Publishing a recruitment post costs the points the server stated. */
export function DeductionMinute({ args, close }: PopupViewProps<DeductionMinuteArgs>) {
  return (
    <AlertPanel
      title="是否发布"
      actions={[
        { text: '取消', onPress: close },
        {
          text: '确定',
          onPress: () => {
            args.sure?.();
            close();
          },
        },
      ]}
    >
      {`发布招工信息将扣除${shown(args.datas)}积分`}
    </AlertPanel>
  );
}

function CheckPicture({ checked }: { checked: boolean }) {
  return (
    <svg viewBox="0 0 20 20" aria-hidden="true">
      {checked ? (
        <>
          <circle cx="10" cy="10" r="9" fill="var(--tvk-color-primary)" />
          <path d="M5.5 10.5 8.5 13.5 14.5 7" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <circle cx="10" cy="10" r="8.5" fill="none" stroke="var(--tvk-color-hint)" strokeWidth="1.5" />
      )}
    </svg>
  );
}

export type IsSmsArgs = { sure?: (value: boolean) => unknown };

/** Whether the other party is told by SMS; the choice starts as yes. */
export function IsSms({ args, close }: PopupViewProps<IsSmsArgs>) {
  const [notify, setNotify] = useState(true);
  return (
    <AlertPanel
      actions={[
        { text: '取消', onPress: close },
        {
          text: '确定',
          onPress: () => {
            close();
            args.sure?.(notify);
          },
        },
      ]}
    >
      <span className="tvk-sms-row">
        <button
          type="button"
          role="checkbox"
          aria-checked={notify}
          aria-label="短信通知对方"
          className="tvk-sms-check"
          onClick={() => {
            Logger.cprint(`点击了短信======${notify}`);
            setNotify(!notify);
          }}
        >
          <CheckPicture checked={notify} />
        </button>
        <span>是否需要短信通知对方？</span>
      </span>
      <span className="tvk-sms-cost">短信服务将消耗5个积分哦</span>
    </AlertPanel>
  );
}
