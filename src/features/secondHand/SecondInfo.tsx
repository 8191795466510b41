/*
 * Loads one second-hand item and draws it with its seller, pictures, comments and action bar. A
 * reply is turned into a single state object, which every section reads; favourites and new
 * comments then patch that object in place instead of fetching the item again. The opening load
 * and the comment refresh event both go through the same load function, where a newer request
 * outdates an older one. Until a usable reply arrives the page is a titled placeholder, so the
 * handlers further down can rely on a loaded item.
 */
import { useCallback, useState } from 'react';
import { Button } from 'antd-mobile';
import { CustomerService } from '@/components/animated/AnimatedViews';
import { TelAnimation } from '@/components/callButton/TelAnimation';
import { useTelAnimationController } from '@/components/callButton/useTelAnimationController';
import { Comment } from '@/components/comment/Comment';
import { commentRowOf, type CommentRow } from '@/components/comment/commentRecords';
import { EmptyWidget } from '@/components/listStates/ListStates';
import logo from '@/components/posts/image/logo.svg';
import { TvkPage } from '@/components/page/TvkPage';
import { hideBrokenPicture, NetPicture } from '@/components/small/SmallViews';
import { fire, isMap } from '@/core/loose';
import { secondItemOf, type SecondItem } from './secondHandRecords';
import { CallTel, CallTargetType } from '@/core/callTel';
import { RefreshComment, useEvent } from '@/core/events';
import { ImageTool } from '@/core/image';
import { nav } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { useOpeningLoad } from '@/core/openingLoad';
import { quietFailure } from '@/core/quiet';
import { settings } from '@/core/settings';
import { TimeTool } from '@/core/time/timeTool';
import { User } from '@/core/user/user';
import { useLatest } from '@/core/useLatest';
import { useWriteGuard } from '@/core/writeGuard';
import { chatWithPublisher, mayCall, sendComment } from '@/components/share/contact';
import { InterFace, TipsWidget, TopPopupMenu } from '@/components/share/index';
import { deliveryLabels } from '@/core/deliveryCodes';
import { picturesOf } from '@/core/postRows';
import { isPersonSeller, withNewComment, type Json } from './rules';
import './secondHand.css';

const TITLE = '二手详情';

/**
 * Comments, count and favourite flag sit beside the item because they change while the page is
 * open. The item itself stays as it was fetched, so its own copies of these values go stale after
 * a local change; draw from the outer fields.
 */
interface Loaded {
  item: SecondItem;
  comments: CommentRow[];
  count: number;
  collect: boolean;
}

/**
 * Seeds the changeable fields from the freshly read item, so each reload replaces local changes
 * with the server's values.
 */
function loadedOf(raw: Json): Loaded {
  const item = secondItemOf(raw);
  return { item, comments: item.comments, count: item.count, collect: item.collect };
}

/** The publication day "yyyy.MM.dd" of a time in milliseconds; "" when there is none. */
function publishedOn(item: SecondItem): string {
  // The time is kept in milliseconds but the formatter takes seconds, hence the division:
  // 1709600400999 becomes 1709600400, the fraction being dropped.
  const ms = item.productdatetime;
  if (ms === null) return '';
  try {
    return TimeTool.formatChatTime(Math.floor(ms / 1000), 1);
  } catch {
    // A time the formatter throws on leaves the date blank instead of breaking the whole page's
    // render.
    return '';
  }
}

function Heading({ children }: { children: string }) {
  return (
    <>
      <div className="tvk-sh-info__heading">{children}</div>
      <div className="tvk-sh-info__rule" />
    </>
  );
}

/** One second-hand item in full, with chat, call, favourite, share, report and comments. */
export function SecondInfo({ productid }: { productid: number }) {
  // The initializer runs once per mount, so the client keeps its identity across renders and does
  // not make the load callback change.
  const [commander] = useState(() => new Commander());
  // Null means no usable reply yet. A failed first request leaves it null, and the placeholder
  // stays.
  const [state, setState] = useState<Loaded | null>(null);
  const tel = useTelAnimationController();
  const latest = useLatest();
  const writes = useWriteGuard();

  // Memoized because it is handed to two hooks below; it gets a new identity when the product id
  // changes, and then asks for the new item.
  const load = useCallback(() => {
    // Taken before the request goes out, so the reply handler can tell whether a later load has
    // started since. A reply that is outdated, has a code other than 1 or carries no map leaves
    // the current state untouched.
    const wanted = latest.begin();
    void commander.requestServer(
      'oldmarket',
      'GetOldmarketInfo',
      { productid },
      (r) => {
        // The newest request's reply wins.
        if (wanted() && r.code === 1 && isMap(r.data)) setState(loadedOf(r.data));
      },
      { errorback: quietFailure('oldmarket/GetOldmarketInfo') },
    );
  }, [commander, productid, latest]);

  // The hook runs the opening load and gives back the user's id, which may be missing; the comment
  // code below then uses 0.
  const me = useOpeningLoad(load, latest);
  useEvent(RefreshComment, load);

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on every render.
  if (!state) return <EmptyWidget title={TITLE} />;
  const { item, comments, count, collect } = state;
  const seller = item.workerid;
  // Works on the state at the time of the update, so a flag change keeps comments added meanwhile.
  // With nothing loaded, null stays null.
  const setCollect = (next: boolean) => setState((s) => (s ? { ...s, collect: next } : s));
  // One list feeds two places: its first picture heads the page, and all of them, the first
  // included, appear again in the picture section near the end.
  const pictures = picturesOf(item.raw);
  const type = item.type;
  const badge = ImageTool.getUserTypeIcon(item.vtype, item.vip, false);

  // Toggles the favourite from the bottom bar. The direction comes from the flag as rendered when
  // tapped: a collected item is removed, any other is added. The flag flips in the operation's
  // callback, not at the tap, so the button does not run ahead of the server call.
  const collectFromBar = async () => {
    // A tap while another write is pending is dropped before the user is even looked up.
    if (writes.isPending()) return;
    const user = await User.getUserInfo();
    const workerid = user?.workerid;
    // Both null and undefined end the tap without a request; an id of 0 would pass.
    if (workerid === null || workerid === undefined) return;
    writes.run(async () => {
      const op = collect ? InterFace.delCollection : InterFace.setCollection;
      // The callback may come after the page has closed, so the open check precedes the state
      // change.
      await op(commander, workerid, productid, '4', () => latest.open && setCollect(!collect));
    });
  };
  const call = async () => {
    // The permission check is awaited first, and a refusal ends here without starting a call.
    if (!(await mayCall(seller))) return;
    await CallTel.call(productid, CallTargetType.secondHand);
  };
  // Sends a comment or a reply and then merges the added record locally. The id and type pair says
  // which post it belongs to, and type 4 matches the '4' used for favourites, sharing and reports
  // on this page.
  const comment = (message: string, isReply: boolean, mid?: number | null): Promise<void> =>
    sendComment(commander, { userid: me ?? 0, did: productid, type: 4 }, message, isReply, mid, (added) => {
      // List and count change in one update, so they cannot drift apart: a count of 3 becomes 4 as
      // the new row goes in. Reading both from the updater's argument keeps a reload that finished
      // during sending from being overwritten by older rows. If no record comes back, nothing
      // changes.
      if (latest.open && added)
        setState((s) => (s ? { ...s, comments: withNewComment(commentRowOf(added), s.comments), count: s.count + 1 } : s));
    });
  const openSeller = () => void nav.pushNamed('/companyPage', { id: seller });

  // The title bar's menu and the bottom button share one favourite flag: the menu receives it and
  // reports changes through the same setter, so both show the same state.
  return (
    <TvkPage
      title={TITLE}
      right={
        <TopPopupMenu
          commander={commander}
          workerid={seller ?? 0}
          id={productid}
          collect={collect}
          collectType="4"
          shareTitle="闲置物品终于有去处了"
          shareText="闲置物品再次利用，你省钱他方便！"
          link={`${settings.webBase ?? ''}/oldmarketDetail?productid=${item.productid}`}
          reportType="4"
          callback={setCollect}
        />
      }
    >
      <div className="tvk-sh-info" data-second-info="">
        <div className="tvk-sh-info__scroll">
          {pictures.length > 0 ? (
            <NetPicture
              url={ImageTool.convertImageUrl(pictures[0])}
              width="100%"
              height="calc(var(--tvk-unit) * 470)"
              style={{ display: 'block' }}
            />
          ) : (
            // An item without pictures shows the app's logo, as its row in the lists does.
            <div className="tvk-sh-info__no-picture">
              <img src={logo} data-asset="image/my/logo.png" alt="" />
            </div>
          )}
          <div className="tvk-sh-info__path">当前位置: {item.path}</div>
          <section className="tvk-sh-info__head">
            <div className="tvk-sh-info__title">{item.producttitle}</div>
            <div className="tvk-sh-info__price">
              <span>{item.price}</span>元
            </div>
            <div className="tvk-sh-info__spread">
              <span>配送方式:{deliveryLabels(item.delivery)}</span>
              <span className="tvk-sh-info__hint">已有{item.views}人浏览</span>
            </div>
            <div className="tvk-sh-info__spread">
              <span>{item.deliveryaddress}</span>
              <span className="tvk-sh-info__hint">{publishedOn(item)}</span>
            </div>
          </section>
          <div className="tvk-sh-band" />
          <section>
            <Heading>详细信息</Heading>
            <div className="tvk-sh-info__text">{item.productdescription}</div>
          </section>
          <div className="tvk-sh-band" />
          <section>
            <Heading>参数规格</Heading>
            <div className="tvk-sh-info__text">{item.specification !== '' ? item.specification : '这个家伙很懒，什么也没留下！'}</div>
          </section>
          <div className="tvk-sh-band" />
          <section className="tvk-sh-info__seller" role="button" tabIndex={0} onClick={openSeller}>
            {isPersonSeller(type) ? (
              <div className="tvk-sh-info__who">
                联系人: {item.workername}
                {badge}
              </div>
            ) : (
              <>
                <NetPicture
                  url={ImageTool.convertImageUrl(item.workerphoto)}
                  width="calc(var(--tvk-unit) * 100)"
                  height="calc(var(--tvk-unit) * 100)"
                  style={{ flex: 'none' }}
                />
                <div className="tvk-sh-info__company">
                  <div className="tvk-sh-info__who">
                    {item.workername}
                    {badge}
                  </div>
                  <div className="tvk-sh-info__hint">企业联系人:{item.linkperson}</div>
                </div>
              </>
            )}
            <span className="tvk-sh-info__arrow">›</span>
          </section>
          <div className="tvk-sh-band" />
          <section>
            <Heading>图片信息</Heading>
            {pictures.map((p, i) => (
              <img key={i} className="tvk-sh-info__picture" src={ImageTool.imageSrc(p)} alt="" onError={hideBrokenPicture} />
            ))}
          </section>
          <div className="tvk-sh-band" />
          <TipsWidget id={productid} type="4" />
          <div className="tvk-sh-band" />
          <Comment count={count} comments={comments} did={productid} workerid={me ?? 0} type={4} contentCallback={comment} />
          <div className="tvk-sh-info__end" />
        </div>
        <CustomerService screenHeight={window.innerHeight} />
        <div className="tvk-sh-info__bar">
          <button
            type="button"
            className="tvk-sh-info__chat"
            aria-label="聊天"
            onClick={() => fire(() => chatWithPublisher(commander, seller, item.workername))}
          >
            <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true">
              <path d="M4 5h16v11H9l-4 3v-3H4z" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round" />
            </svg>
          </button>
          <Button
            className="tvk-sh-info__collect"
            fill={collect ? 'solid' : 'outline'}
            color={collect ? 'default' : 'primary'}
            onClick={() => fire(collectFromBar)}
          >
            {collect ? '已收藏' : '收藏'}
          </Button>
          <Button color="primary" className="tvk-sh-info__call" onClick={() => fire(call)}>
            <TelAnimation controller={tel} size={36} />
            打电话
          </Button>
        </div>
      </div>
    </TvkPage>
  );
}
