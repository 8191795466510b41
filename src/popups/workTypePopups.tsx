/*
 * Renders the popups for typing a custom name, quoting a price, acknowledging a quote, switching
 * city, applying to quote and confirming a paid view. Each view gets its arguments and a `close`
 * callback from its host; most report the user's choice through a callback carried in those
 * arguments. Only the price view writes to the server: it stores the outcome in `CacheIsPopups`,
 * fires `PriceRefresh`, and on one reply opens the points popup. Typed text lives in the view's
 * own state and is lost on unmount. Whether the popup closes before or after the caller's callback
 * differs between views, so keep each order.
 */
import { useState } from 'react';
import { Button, Input } from 'antd-mobile';
import { customWorkType, CUSTOM_NAME_MAX } from '@/components/pickers/workTypeSelection';
import type { WorkTypeRow } from '@/core/data/workOfType';
import { CacheIsPopups } from '@/core/data/cacheIsPopups';
import { eventBus, PriceRefresh } from '@/core/events';
import { Commander } from '@/core/net/cmd';
import { useNavigator } from '@/core/navigator';
import { MPopups, type PopupViewProps, type MPopupsArgs } from '@/core/popups';
import { SinglePress } from '@/core/singlePress';
import { MVeltraToast } from '@/core/toast';
import { showNetError } from '@/core/user/serverOps';
import { useLatest } from '@/core/useLatest';
import { User } from '@/core/user/user';
import { useWriteGuard } from '@/core/writeGuard';
import { closeThen, ClosePicture, SplitButtons } from './formParts';
import { acceptEdit, digitsRule, maxLengthRule, priceFitsUnit, priceMaxLength } from './inputChecks';
import { offerPlaceOf, offerTimeOf, quotePointsOf } from './popupRecords';
import './workPopups.css';
import { artUrl } from '@/components/art/appArt';

/**
 * A null result becomes undefined, which the `src` of an img accepts; React then leaves the
 * attribute out instead of rendering a wrong address.
 */
const noPricePicture = artUrl('image/popups/worktypenopirce.png') ?? undefined;
const quoteRewardPicture = artUrl('image/popups/quotereward.png') ?? undefined;
const quoterPicture = artUrl('image/popups/requestprice.png') ?? undefined;

// The custom-name entry of the pickers, the market-price quote and its
// acknowledgements, and the city switch of the home tab.

const toast = (text: string) => new MVeltraToast().openCenterToast(text);
/**
 * Built once and shared by all renders. The placeholders below spell out the limit as 5, so a
 * change of `CUSTOM_NAME_MAX` has to reach those texts too.
 */
const upTo5 = maxLengthRule(CUSTOM_NAME_MAX);

/** Kind 11 hands over a work-type row list (entry kind 1), a name (2) or a second-hand category (any other). */
type WorkTypeDone = (rows: WorkTypeRow[], listed: boolean) => unknown;
type TagDone = (name: string) => unknown;
type CategoryDone = (
  category: { menuid: number; menuname: string; parentid: number; createtime: number; menupicture: string },
  listed: boolean,
) => unknown;
/**
 * The last member takes any number as `custType`, so comparing with 1 or 2 does not rule it out
 * for the compiler. That is why `sure` casts the callback in each branch. That member also makes
 * `menuid` mandatory, on which the category branch relies.
 */
export type WorkTypeItemArgs = Pick<MPopupsArgs, 'menuid'> &
  (
    | { custType: 1; workTypeItemFunction?: WorkTypeDone }
    | { custType: 2; workTypeItemFunction?: TagDone }
    | { custType?: number; menuid: number; workTypeItemFunction?: CategoryDone }
  );

/**
 * Kind 11: a custom work type (entry kind 1), a custom situation tag (2) or a
 * custom second-hand category (any other kind). Every entry kind checks the
 * trimmed name it hands over.
 */
export function WorkTypeItem({ args, close }: PopupViewProps<WorkTypeItemArgs>) {
  // Holds the raw text, spaces included; trimming waits until the confirm press, so a space can be
  // typed between words.
  const [text, setText] = useState('');
  const workType = args.custType === 1;
  // A refused name shows its toast and returns early, leaving popup and text in place for
  // correction. An accepted one such as " abc " goes on as "abc", either inside the row that
  // `customWorkType` built or as the bare name.
  const sure = () => {
    const done = args.workTypeItemFunction;
    const name = text.trim();
    const outcome = customWorkType(name);
    if ('toast' in outcome) {
      toast(outcome.toast);
      return;
    }
    // Cleared before any callback runs, so the field is already reset whatever the caller does
    // next.
    setText('');
    if (workType) {
      close();
      (done as WorkTypeDone | undefined)?.([outcome.row], true);
    } else if (args.custType === 2) {
      // Here the caller runs before the close, unlike the other two branches: if the callback
      // throws, `close` is not reached and the popup stays.
      (done as TagDone | undefined)?.(name);
      close();
    } else {
      // The category is assembled here, not taken from `outcome.row`: the caller's `menuid` and
      // the typed name are filled in, and the remaining fields are constants. With `menuid` 7 and
      // the name "abc" the caller gets 7, "abc", 1, 0 and an empty picture.
      close();
      (done as CategoryDone | undefined)?.(
        { menuid: args.menuid as number, menuname: name, parentid: 1, createtime: 0, menupicture: '' },
        true,
      );
    }
  };
  return (
    <div className="tvk-work-card">
      <div className="tvk-work-title">{workType ? '自定义工种' : '自定义情况输入'}</div>
      <Input
        className="tvk-work-field"
        aria-label={workType ? '自定义工种' : '自定义名称'}
        placeholder={workType ? '自定义工种最多5个字' : '自定义名称(最多5个字)'}
        value={text}
        onChange={(v) => setText((prev) => acceptEdit(prev, v, upTo5))}
      />
      <SplitButtons onCancel={close} onSure={sure} />
    </div>
  );
}

export type WorkTypePriceArgs = Pick<MPopupsArgs, 'content' | 'worktypeid' | 'title' | 'content1'>;

/** Kind 56: a price for a work type that has none in this city; the reply decides how it is acknowledged. */
export function WorkTypePrice({ args, close }: PopupViewProps<WorkTypePriceArgs>) {
  // The unit text is more than a label: it sets how long the price may be and is what
  // `priceFitsUnit` judges the price against.
  const unit = args.content;
  const [price, setPrice] = useState('');
  // Applied on every edit, while the fit to the unit is judged only on confirm, because on the way
  // to 250 the field passes through 2 and 25. `inputMode` merely suggests a keyboard, so the rule
  // is still needed for pasted text.
  const priceRule = digitsRule(priceMaxLength(unit));
  // Lets the code after an await see whether the popup is still open, which the values captured
  // when the press was handled could not tell.
  const latest = useLatest();
  const guard = useWriteGuard();

  // Without a user or with a null `workerid` nothing is sent. A missing work type goes out as null
  // and a missing city as an empty string. `acknowledge` is declared further down, which works
  // because `send` runs only after the render has finished.
  const send = async () => {
    const user = await User.getUserInfo();
    if (!user || user.workerid === null) return;
    const params = { workerid: user.workerid, ids: args.worktypeid ?? null, province: '', city: args.title ?? '', price };
    await new Commander().requestServerUntilAnswered('price4', 'AddPrice', params, (r) => void acknowledge(r.code, r.msg, r.data), {
      errorback: showNetError,
    });
  };

  // Code 1 closes with the server's message, code 0 leads on to the points popup, and any other
  // code leaves popup and price untouched. In both handled cases the cache write is awaited before
  // `PriceRefresh` fires, so a listener that reads the cache finds the new entry. Both steps run
  // even if the user has closed the popup meanwhile.
  const acknowledge = async (code: number | null, msg: string | null, data: unknown) => {
    if (code === 1) {
      await CacheIsPopups.savePriceingOfferKey();
      eventBus.fire(new PriceRefresh());
      toast(msg ?? '');
      if (latest.open) close();
    } else if (code === 0) {
      // This reply carries a time, taken from its data and stored with the key; the branch above
      // stores the key without one.
      await CacheIsPopups.savePriceingOfferKey({ time: offerTimeOf(data) });
      eventBus.fire(new PriceRefresh());
      // A user who dismissed the popup during the request gets no follow-up popup, though the
      // quote has been recorded and announced above.
      if (!latest.open) return;
      close();
      // The reply data is passed on unread; `QuotePopups` extracts the points from it with
      // `quotePointsOf`.
      MPopups.show(true, 'quotePopups', { datas: data, back: () => {} });
    }
  };

  // An empty price or a write still pending makes the press do nothing, without a toast. The
  // pending test precedes the unit check, so pressing again during a request cannot bring up the
  // unit message.
  const sure = () => {
    if (price === '' || guard.isPending()) return;
    if (!priceFitsUnit(price, unit)) {
      toast('您输入的' + (args.content1 ?? '') + '工价与行业结算单位规范不符, 请重新输入');
      return;
    }
    void SinglePress.singlePress(() => guard.run(send));
  };

  return (
    <div className="tvk-popup-stack">
      <div className="tvk-work-card tvk-price-card">
        <img className="tvk-price-head" src={noPricePicture} alt="" data-picture="image/popups/worktypenopirce.png" />
        <div className="tvk-price-sorry">抱歉!</div>
        <div className="tvk-price-text">当前城市的该工种暂无参考价,</div>
        <div className="tvk-price-text">您的报价将为广大工友提供用工价格指导</div>
        <div className="tvk-price-row">
          <Input
            className="tvk-work-field tvk-price-field"
            aria-label="价格"
            placeholder="请输入价格"
            inputMode="numeric"
            value={price}
            onChange={(v) => setPrice((prev) => acceptEdit(prev, v, priceRule))}
          />
          <span className="tvk-price-unit">{unit}</span>
        </div>
        <Button className="tvk-work-wide" color="primary" shape="rounded" onClick={sure}>
          确认
        </Button>
      </div>
      <ClosePicture className="tvk-work-close" picture="image/popups/gongjiaclose.png" onPress={close} />
    </div>
  );
}

/**
 * `back` receives 45 from the link and null from the confirming button, so a caller has to treat
 * null as a plain dismissal.
 */
export type QuotePopupsArgs = Pick<MPopupsArgs, 'datas'> & { back?: (worktypeid: number | null) => unknown };

/** Kind 25: the points a quote earned; the link asks the caller for the quoter application (45). */
export function QuotePopups({ args, close }: PopupViewProps<QuotePopupsArgs>) {
  return (
    <div className="tvk-quote-success" data-picture="image/popups/pricesuccess.png">
      <img className="tvk-popup-art" src={quoteRewardPicture} alt="" />
      <div className="tvk-quote-texts">
        <div className="tvk-quote-title">恭喜您报价成功！</div>
        <div className="tvk-quote-points">{'+' + quotePointsOf(args.datas) + '积分'}</div>
        <button type="button" className="tvk-quote-link" onClick={closeThen(close, args.back, 45)}>
          申请报价员
        </button>
      </div>
      <button
        type="button"
        className="tvk-quote-sure"
        data-picture="image/popups/pricesuccesssure.png"
        aria-label="我知道了"
        onClick={closeThen(close, args.back, null)}
      >
        我知道了
      </button>
    </div>
  );
}

export type PriceingOfferPopupsArgs = Pick<MPopupsArgs, 'datas'>;

/** Kind 33: the greeting of one of the first quoters of a city; it leads to the quote page. */
export function PriceingOfferPopups({ args, close }: PopupViewProps<PriceingOfferPopupsArgs>) {
  const navigator = useNavigator();
  const quote = () => {
    // Closed before the page opens, so leaving the quote page returns to the page beneath, not to this popup.
    close();
    // The navigation promise is deliberately not awaited: nothing here depends on how or when the
    // quote page ends.
    void navigator.pushNamed('/quotePage');
  };
  return (
    <div className="tvk-popup-stack">
      <div className="tvk-offer-head" data-picture="image/popups/gongjiabackground.png">
        <div className="tvk-offer-hello">恭喜您</div>
        <div className="tvk-offer-line">
          成为Tolvek
          <span className="tvk-offer-place">{offerPlaceOf(args.datas)}</span>
          首批官方报价员
        </div>
      </div>
      <div className="tvk-work-card tvk-offer-card">
        <div className="tvk-offer-lead">官方报价员将获得以下权益：</div>
        <div>1. 获得官方报价员专属标识。</div>
        <div>2. 需求信息获得官方特别推荐。</div>
        <div>3. 每报一次价格获得3个积分。</div>
        <Button className="tvk-work-wide" color="primary" shape="rounded" onClick={quote}>
          立即报价
        </Button>
      </div>
      <ClosePicture className="tvk-work-close" picture="image/popups/gongjiaclose.png" onPress={close} />
    </div>
  );
}

export type SeletcdCityArgs = Pick<MPopupsArgs, 'content'> & { back?: (value: string) => unknown };

/** Kind 40: switch to the located city; the caller stores it before the popup goes. */
export function SeletcdCity({ args, close }: PopupViewProps<SeletcdCityArgs>) {
  return (
    <div className="tvk-work-card">
      <div className="tvk-city-text">定位到您在</div>
      <div className="tvk-city-name">
        <span className="tvk-city-icon" data-picture="image/home/pricelocation.png" aria-hidden="true" />
        {args.content}
      </div>
      <div className="tvk-city-text">是否切换到该城市</div>
      <SplitButtons
        onCancel={close}
        onSure={() => {
          // Hands back exactly the text shown above. A promise returned by the caller is not
          // awaited, so only its synchronous part is sure to run before the close. Cancelling
          // reports nothing.
          args.back?.(args.content);
          close();
        }}
      />
    </div>
  );
}

/**
 * The order gives the displayed numbers, index 0 becoming "1.", and each text doubles as its React
 * key, so no two entries may be equal.
 */
const QUOTER_RULES = [
  '报价员必须为Tolvek认证用户、工长和认证工长可申请。',
  '在当地工作，并且对当地的用工行情非常了解。',
  '能够遵守及履行Tolvek平台的各项规则和制度。',
  '能够及时准确的反馈当地的用工行情。',
];

/**
 * `back` takes no argument, since confirming is the only outcome reported; the close picture just
 * closes.
 */
export type RequestPriceArgs = { back?: () => unknown };

/** Kind 45: the conditions of becoming a quoter; "确认申请" hands the application to the caller. */
export function RequestPrice({ args, close }: PopupViewProps<RequestPriceArgs>) {
  return (
    <div className="tvk-popup-stack">
      <div className="tvk-work-card tvk-offer-card">
        <img className="tvk-request-head" src={quoterPicture} alt="" data-picture="image/popups/requestprice.png" />
        <ol className="tvk-request-rules">
          {QUOTER_RULES.map((rule, i) => (
            <li key={rule}>
              <span className="tvk-request-number">{`${i + 1}.`}</span>
              <span>{rule}</span>
            </li>
          ))}
        </ol>
        <Button
          className="tvk-work-wide"
          color="primary"
          shape="rounded"
          onClick={() => void SinglePress.singlePress(closeThen(close, args.back))}
        >
          确认申请
        </Button>
      </div>
      <ClosePicture className="tvk-work-close" picture="image/popups/gongjiaclose.png" onPress={close} />
    </div>
  );
}

/**
 * A missing `worktypeid` is handed back as null, while an id of 0 stays 0 because `??` replaces
 * only null and undefined. "取消" closes without calling `back`.
 */
export type QueyPriceArgs = Pick<MPopupsArgs, 'content' | 'worktypeid'> & { back?: (worktypeid: number | null) => unknown };

/** Kind 46: the caller's message before a paid view; "查看" hands back the work-type id. */
export function QueyPrice({ args, close }: PopupViewProps<QueyPriceArgs>) {
  return (
    <div className="tvk-work-card">
      <div className="tvk-query-text">{args.content}</div>
      <div className="tvk-split-buttons">
        <button type="button" className="tvk-split-grey" onClick={close}>
          取消
        </button>
        <button type="button" className="tvk-split-accent" onClick={closeThen(close, args.back, args.worktypeid ?? null)}>
          查看
        </button>
      </div>
    </div>
  );
}
