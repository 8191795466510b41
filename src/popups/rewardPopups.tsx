/*
 * Draws the sign-in offer and the popups that report a success or a reward, each from the `args`
 * it was opened with and the `close` it is given. The offer turns its loose data into an offer and
 * a user, derives the status line from them, and sends the sign-in through a write guard. Links
 * open their page over the popup without closing it. The other popups send nothing themselves and
 * end through their close or confirm buttons, or a tap on the picture.
 */
import { Button } from 'antd-mobile';
import { useNavigator } from '@/core/navigator';
import type { PopupViewProps, MPopupsArgs, NoPopupArgs } from '@/core/popups';
import { settings } from '@/core/settings';
import { SigninTool } from '@/core/signin';
import { useWriteGuard } from '@/core/writeGuard';
import { signOfferOf, signUserOf, type SignOffer } from './popupRecords';
import './rewardPopups.css';
import { artUrl } from '@/components/art/appArt';

/**
 * A missing picture becomes undefined rather than null, so React leaves the `src` attribute out
 * and the popup still renders.
 */
const signRewardPicture = artUrl('image/popups/signreward.png') ?? undefined;
const signCardPicture = artUrl('image/popups/signbackground.png') ?? undefined;
const redPacketPicture = artUrl('image/popups/hongbaotanchuang.png') ?? undefined;

// The daily sign-in offer and the popups that greet a success or a reward.
// Each picture keeps its asset's name in data-picture.

function ClosePicture({ onPress, className }: { onPress: () => void; className?: string }) {
  // The visible "×" says little to a screen reader, so the label carries the name; the tests find
  // the button by it too.
  return (
    <button
      type="button"
      className={['tvk-popup-close', className].filter(Boolean).join(' ')}
      data-picture="image/popups/gongjiaclose.png"
      aria-label="关闭"
      onClick={onPress}
    >
      ×
    </button>
  );
}

export type SignSuccessArgs = Pick<MPopupsArgs, 'content'>;

/** Kind 26: the result text of a daily sign-in over its picture; a tap anywhere closes it. */
export function SignSuccess({ args, close }: PopupViewProps<SignSuccessArgs>) {
  // The handler sits on the outer element, so clicks on the picture and the text bubble up to it.
  return (
    <div className="tvk-sign-success" data-picture="image/popups/signsuccess.png" onClick={close}>
      <img className="tvk-popup-art" src={signRewardPicture} alt="" />
      <div className="tvk-sign-success-text">{args.content}</div>
    </div>
  );
}

/** The status line of the sign-in offer, and whether the goods link shows. */
export function signStatus(offer: SignOffer): { pieces: { text: string; gold: boolean }[]; link: boolean } {
  // `again` alone picks the wording: any non-null value means points are still missing, and
  // `fract` is then not shown. With '30' and '电动螺丝刀' the pieces join to "您还需30积分即可获得电动螺丝刀 哦!", the
  // space coming from the goods name piece.
  if (offer.again !== null) {
    return {
      pieces: [
        { text: '您还需', gold: false },
        { text: offer.again, gold: true },
        { text: '积分即可获得', gold: false },
        { text: offer.goodsName + ' ', gold: true },
        { text: '哦!', gold: false },
      ],
      link: true,
    };
  }
  // Nothing is left to collect, so the line praises the current points and `link` hides the way to
  // the goods page.
  return {
    pieces: [
      { text: '您目前的积分为', gold: false },
      { text: offer.fract, gold: true },
      { text: '已远超其他工友，请再接再厉', gold: false },
      { text: '哦!', gold: false },
    ],
    link: false,
  };
}

/**
 * `back` is narrowed to take the reward text, the one value this popup hands to it.
 */
export type SignPopupsArgs = Pick<MPopupsArgs, 'datas' | 'user'> & { back?: (text: string) => unknown };

/** Kind 28: the daily sign-in offer. Its sign-in picture sends the sign-in; the popup stays open until the reply says what to do. */
export function SignPopups({ args, close }: PopupViewProps<SignPopupsArgs>) {
  const navigator = useNavigator();
  // Shared by presses of this popup, so a second press while a sign-in is out sends nothing.
  const writes = useWriteGuard();
  const offer = signOfferOf(args.datas);
  const user = signUserOf(args.user);
  const { pieces, link } = signStatus(offer);
  const back = args.back;
  // The server's good, handed on as it came.
  const goods = () => void navigator.pushOutside('/shopDetail', { goodsId: offer.goodsId });
  // The guard stays taken until the promise of this function settles, so the `await` inside
  // matters: without it the guard would be free while the sign-in is still out.
  const sign = () =>
    writes.run(async () => {
      // The popup does not judge the reply itself. It passes `close` and the reward action along,
      // and the reply decides which one runs: 0 points close the popup, 5 points pass on their
      // text and leave it open. The arrow function lets a popup opened without `back` sign in too.
      await SigninTool.signPost(user.workerid, close, (text: string) => back?.(text));
    });
  return (
    <div className="tvk-sign-offer">
      <div className="tvk-sign-card" data-picture="image/popups/signbackground.png">
        <img className="tvk-popup-art" src={signCardPicture} alt="" />
        {link && (
          <button type="button" className="tvk-sign-goods" onClick={goods}>
            查看&gt;&gt;
          </button>
        )}
        <div className="tvk-sign-greeting">
          <span className="tvk-gold">{user.workername}</span> 您好!
        </div>
        <div className="tvk-sign-status">
          {pieces.map((p, i) => (
            <span key={i} className={p.gold ? 'tvk-gold' : undefined}>
              {p.text}
            </span>
          ))}
        </div>
        <button
          type="button"
          className="tvk-sign-button"
          data-picture="image/popups/signview.png"
          aria-label="签到"
          onClick={() => void sign()}
        >
          签到
        </button>
      </div>
      <ClosePicture onPress={close} />
    </div>
  );
}

/**
 * `back` takes no argument here, unlike that of the sign-in offer.
 */
export type SuccessFractArgs = Pick<MPopupsArgs, 'content' | 'datas'> & { back?: () => unknown };

/** Kind 36: a red-packet or points reward; "确定" closes it and then calls `back`. */
export function SuccessFract({ args, close }: PopupViewProps<SuccessFractArgs>) {
  const navigator = useNavigator();
  const message = args.content;
  // Anything but a number, a missing value included, counts as 0 and so gives the red-packet form.
  const points = typeof args.datas === 'number' ? args.datas : 0;
  // Spreading counts code points, so an emoji stored as a surrogate pair counts as one where
  // `length` would give two. Exactly 12 is still short; 13 is long.
  const long = [...message].length > 12;
  // Null for 0 points, so a long message gets no empty second row.
  const pointsText =
    points !== 0 ? (
      <span className="tvk-fract-points">
        <span className="tvk-fract-number">{points}</span>积分
      </span>
    ) : null;
  // Both pages are paths under the configured web base; the title travels along as a page
  // argument.
  const openWeb = (path: string, title: string) => void navigator.pushNamed('/webViewExample', { path: settings.webBase + path, title });
  return (
    <div className="tvk-fract" data-picture="image/popups/hongbaotanchuang.png">
      <img className="tvk-popup-art" src={redPacketPicture} alt="" />
      <div className="tvk-fract-body">
        {long ? (
          <>
            <div className="tvk-fract-line">{message}</div>
            {pointsText && <div className="tvk-fract-line">{pointsText}</div>}
          </>
        ) : (
          <div className="tvk-fract-line">
            {message}
            {pointsText}
          </div>
        )}
      </div>
      <div className="tvk-fract-link-row">
        {points === 0 ? (
          <button type="button" className="tvk-fract-link" onClick={() => openWeb('/wordsDes/cashStatement', '红包说明')}>
            红包说明&gt;&gt;
          </button>
        ) : (
          <button type="button" className="tvk-fract-link" onClick={() => openWeb('/wordsDes/integralRule', '积分规则')}>
            获取更多积分&gt;&gt;
          </button>
        )}
      </div>
      <Button
        className="tvk-fract-sure"
        shape="rounded"
        onClick={() => {
          // Closing comes first so that `back` finds the popup gone: a dialog it opens is not hit
          // by this `close`. A tap on the backdrop skips this handler and so never calls `back`.
          close();
          args.back?.();
        }}
      >
        确定
      </Button>
    </div>
  );
}

export type SignUpOkArgs = NoPopupArgs;

/** Kind 49: the sign-up for entrusted recruitment went through. */
export function SignUpOk({ close }: PopupViewProps<SignUpOkArgs>) {
  return (
    <div className="tvk-signup">
      <div className="tvk-signup-card">
        <div className="tvk-signup-picture" data-picture="image/home/signupok.png" />
        <div className="tvk-signup-title">报名成功</div>
        <div className="tvk-signup-line">实名认证用户将优先推荐</div>
      </div>
      <ClosePicture onPress={close} />
    </div>
  );
}

export type AiSignSuccessArgs = Pick<MPopupsArgs, 'content1' | 'content'>;

/** Kind 74: a team's sign-in by one photo went through; the close icon also leaves the result page beneath. */
export function AiSignSuccess({ args, close, closePage }: PopupViewProps<AiSignSuccessArgs>) {
  // Without an address the line shows just its label, not "undefined".
  const address = args.content1 ?? '';
  return (
    <div className="tvk-ai-sign">
      <button
        type="button"
        className="tvk-ai-sign-close"
        aria-label="关闭"
        onClick={() => {
          // The popup goes first, then the page under it. The check mark is given `close` alone,
          // so it leaves the result page in place.
          close();
          closePage();
        }}
      >
        ×
      </button>
      <button type="button" className="tvk-ai-sign-check" aria-label="完成" onClick={close}>
        ✓
      </button>
      <div className="tvk-ai-sign-title">签到成功</div>
      <div className="tvk-ai-sign-divider" />
      <div className="tvk-ai-sign-line">{'时间: ' + args.content}</div>
      <div className="tvk-ai-sign-line">{'地点: ' + address}</div>
      <div className="tvk-ai-sign-tip">提示: 签到照片已保存至本地相册</div>
    </div>
  );
}
