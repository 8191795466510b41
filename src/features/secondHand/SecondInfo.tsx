import { useCallback, useRef, useState } from 'react';
import { Button } from 'antd-mobile';
import { CustomerService } from '@/components/animated/AnimatedViews';
import { TelAnimation } from '@/components/callButton/TelAnimation';
import { useTelAnimationController } from '@/components/callButton/useTelAnimationController';
import { Comment, type CommentRecord } from '@/components/comment/Comment';
import { EmptyWidget } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { hideBrokenPicture, NetPicture } from '@/components/small/SmallViews';
import { CallTel, CallTargetType } from '@/core/callTel';
import { reportError } from '@/core/errors';
import { RefreshComment, useEvent } from '@/core/events';
import { ImageTool } from '@/core/image';
import { nav } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { useOpeningLoad } from '@/core/openingLoad';
import { quietFailure } from '@/core/quiet';
import { settings } from '@/core/settings';
import { TimeTool } from '@/core/time/timeTool';
import { User } from '@/core/user/user';
import { chatWithPublisher, mayCall, sendComment } from '@/features/recruit/contact';
import { InterFace, TipsWidget, TopPopupMenu } from '@/features/share';
import { categoryPath, deliveryLabels, detailPrice, field, fieldInt, fieldText, isPersonSeller, isRecord, picturesOf, rowsOf, withNewComment, type Json } from './rules';
import './secondHand.css';

const TITLE = '二手详情';

interface Loaded {
  item: Json;
  comments: CommentRecord[];
  count: number;
  collect: boolean;
}

function loadedOf(item: Json): Loaded {
  const c = field(item, 'comment');
  return { item, comments: rowsOf(field(c, 'commentlist')), count: fieldInt(c, 'count') ?? 0, collect: field(item, 'collect') === true };
}

/** The publication day "yyyy.MM.dd" of a time in milliseconds; "" when there is none. */
function publishedOn(item: Json): string {
  const ms = fieldInt(item, 'productdatetime');
  if (ms === null) return '';
  try {
    return TimeTool.formatChatTime(Math.floor(ms / 1000), 1);
  } catch {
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
  const [commander] = useState(() => new Commander());
  const [state, setState] = useState<Loaded | null>(null);
  const tel = useTelAnimationController();
  const live = useRef(true);
  const generation = useRef(0);
  const collecting = useRef(false);

  const load = useCallback(() => {
    const mine = ++generation.current;
    void commander.requestServer(
      'oldmarket',
      'GetOldmarketInfo',
      { productid },
      (r) => {
        // The newest request's reply wins.
        if (live.current && mine === generation.current && r.code === 1 && isRecord(r.data)) setState(loadedOf(r.data));
      },
      { errorback: quietFailure('oldmarket/GetOldmarketInfo') },
    );
  }, [commander, productid]);

  const me = useOpeningLoad(load, live);
  useEvent(RefreshComment, load);

  if (!state) return <EmptyWidget title={TITLE} />;
  const { item, comments, count, collect } = state;
  const seller = fieldInt(item, 'workerid');
  const setCollect = (next: boolean) => setState((s) => (s ? { ...s, collect: next } : s));
  const pictures = picturesOf(item);
  const type = fieldInt(item, 'type');
  const badge = ImageTool.getUserTypeIcon(fieldInt(item, 'vtype'), fieldInt(item, 'vip'), false);

  const collectFromBar = async () => {
    if (collecting.current) return;
    const user = await User.getUserInfo();
    if (user?.workerid === null || user?.workerid === undefined) return;
    collecting.current = true;
    try {
      const op = collect ? InterFace.delCollection : InterFace.setCollection;
      await op(commander, user.workerid, productid, '4', () => live.current && setCollect(!collect));
    } finally {
      collecting.current = false;
    }
  };
  const call = async () => {
    if (!(await mayCall(seller))) return;
    await CallTel.call(productid, CallTargetType.secondHand);
  };
  const comment = (message: string, isReply: boolean, mid?: number | null): Promise<void> =>
    sendComment(commander, { userid: me ?? 0, did: productid, type: 4 }, message, isReply, mid, (added) => {
      if (live.current && added) setState((s) => (s ? { ...s, comments: withNewComment(added, s.comments), count: s.count + 1 } : s));
    });
  const openSeller = () => void nav.pushNamed('/companyPage', { id: seller, usertype: fieldInt(item, 'vtype') });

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
          link={`${settings.webBase ?? ''}/oldmarketDetail?productid=${fieldText(item, 'productid')}`}
          reportType="4"
          callback={setCollect}
        />
      }
    >
      <div className="tvk-sh-info" data-second-info="">
        <div className="tvk-sh-info__scroll">
          <NetPicture url={ImageTool.convertImageUrl(pictures[0] ?? '')} width="100%" height="calc(var(--tvk-unit) * 470)" style={{ display: 'block' }} />
          <div className="tvk-sh-info__path">当前位置: {categoryPath(item)}</div>
          <section className="tvk-sh-info__head">
            <div className="tvk-sh-info__title">{fieldText(item, 'producttitle')}</div>
            <div className="tvk-sh-info__price">
              <span>{detailPrice(item)}</span>元
            </div>
            <div className="tvk-sh-info__spread">
              <span>配送方式:{deliveryLabels(field(item, 'delivery'))}</span>
              <span className="tvk-sh-info__hint">已有{fieldText(item, 'views')}人浏览</span>
            </div>
            <div className="tvk-sh-info__spread">
              <span>{fieldText(item, 'deliveryaddress')}</span>
              <span className="tvk-sh-info__hint">{publishedOn(item)}</span>
            </div>
          </section>
          <div className="tvk-sh-band" />
          <section>
            <Heading>详细信息</Heading>
            <div className="tvk-sh-info__text">{fieldText(item, 'productdescription')}</div>
          </section>
          <div className="tvk-sh-band" />
          <section>
            <Heading>参数规格</Heading>
            <div className="tvk-sh-info__text">{fieldText(item, 'specification') !== '' ? fieldText(item, 'specification') : '这个家伙很懒，什么也没留下！'}</div>
          </section>
          <div className="tvk-sh-band" />
          <section className="tvk-sh-info__seller" role="button" tabIndex={0} onClick={openSeller}>
            {isPersonSeller(type) ? (
              <div className="tvk-sh-info__who">
                联系人: {fieldText(item, 'workername')}
                {badge}
              </div>
            ) : (
              <>
                <NetPicture url={ImageTool.convertImageUrl(fieldText(item, 'workerphoto'))} width="calc(var(--tvk-unit) * 100)" height="calc(var(--tvk-unit) * 100)" style={{ flex: 'none' }} />
                <div className="tvk-sh-info__company">
                  <div className="tvk-sh-info__who">
                    {fieldText(item, 'workername')}
                    {badge}
                  </div>
                  <div className="tvk-sh-info__hint">企业联系人:{fieldText(item, 'linkperson')}</div>
                </div>
              </>
            )}
            <span className="tvk-sh-info__arrow">›</span>
          </section>
          <div className="tvk-sh-band" />
          <section>
            <Heading>图片信息</Heading>
            {pictures.map((p, i) => (
              <img key={i} className="tvk-sh-info__picture" src={ImageTool.convertImageUrl(p)} alt="" onError={hideBrokenPicture} />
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
          <button type="button" className="tvk-sh-info__chat" aria-label="聊天" onClick={() => void chatWithPublisher(commander, seller, fieldText(item, 'workername')).catch((e: unknown) => void reportError(e))}>
            <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true">
              <path d="M4 5h16v11H9l-4 3v-3H4z" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round" />
            </svg>
          </button>
          <Button className="tvk-sh-info__collect" fill={collect ? 'solid' : 'outline'} color={collect ? 'default' : 'primary'} onClick={() => void collectFromBar().catch((e: unknown) => void reportError(e))}>
            {collect ? '已收藏' : '收藏'}
          </Button>
          <Button color="primary" className="tvk-sh-info__call" onClick={() => void call().catch((e: unknown) => void reportError(e))}>
            <TelAnimation controller={tel} size={36} />
            打电话
          </Button>
        </div>
      </div>
    </TvkPage>
  );
}
