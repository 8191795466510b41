/*
 * Shows the public page of one publisher from a single GetWorkerInfo reply. stateOf splits the
 * reply into the record and the values that change afterwards: comments, their count, follow mark,
 * fans and collect mark. Following, chatting, collecting and commenting patch those values in
 * place, while a reload replaces them with the server's. isEnterprise picks the layout: a company
 * gets its facts and a follow button, a person also skills, experience, comments, a menu, chat and
 * call. The route's id and the record's workerid are kept apart, and the actions differ in which
 * one they use.
 */
import { useCallback, useState } from 'react';
import { useLatest } from '@/core/useLatest';
import { Button } from 'antd-mobile';
import { TelAnimation } from '@/components/callButton/TelAnimation';
import { useTelAnimationController } from '@/components/callButton/useTelAnimationController';
import { Comment } from '@/components/comment/Comment';
import { commentRowOf, type CommentRow } from '@/components/comment/commentRecords';
import { openImagePhotoView } from '@/components/imageViewer/ImagePhotoView';
import { EmptyWidget, NoData } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { NetPicture } from '@/components/small/SmallViews';
import { CallTel, CallTargetType } from '@/core/callTel';
import { SkillLevel } from '@/core/data/skillLevel';
import { reportError } from '@/core/errors';
import { RefreshComment, useEvent } from '@/core/events';
import { ImageTool } from '@/core/image';
import { nav, useNavigator, useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { useOpeningLoad } from '@/core/openingLoad';
import { settings } from '@/core/settings';
import { MVeltraToast } from '@/core/toast';
import { User } from '@/core/user/user';
import { UserPermission } from '@/core/userPermission';
import { isMap } from '@/core/loose';
import { InterFace, TopPopupMenu, useFollowToggle } from '@/components/share/index';
import { albumOf, fansAfter, goodRate, introOf, isEnterprise, sexText, showsMore } from './companyRules';
import { chatWithPublisher, mayCall, sendComment } from '@/components/share/contact';
import { withNewComment } from './listRules';
import { openMoreItems } from './MoreItems';
import { publisherOf, type Publisher } from './recruitRecords';
import { recordIdArgsOf } from './recruitArgs';
import { ProjectListViewItem } from '@/components/posts/ProjectListViewItem';
import { TeamProjectExperience } from '@/components/experience/TeamProjectExperience';
import { SecondListItem } from '@/components/posts/SecondListItem';
import './company.css';

const TITLE = '用户信息';
const NO_CONTENT = '这家伙很懒, 什么都没有留下!';
export const OWN_FOLLOW = '不能关注自己哦!';
/**
 * Handed to list items that take a callback this page has no use for. One shared function keeps
 * its identity from render to render.
 */
const noop = () => undefined;

/**
 * The record stays as it was loaded, and the other fields start as copies of its values. Once the
 * visitor has acted, only these copies are current: after a follow, record.fensinum still holds
 * the old number while fans holds the new one.
 */
interface PageState {
  record: Publisher;
  comments: CommentRow[];
  count: number;
  /**
   * Both the follow button and the chat can set this. The chat adds a fan only while the mark is
   * still false, so a publisher with 12 fans goes to 13 once and a second confirmation leaves it
   * at 13.
   */
  attended: boolean;
  fans: number;
  /**
   * Changed by the popup menu's callback. A company page has no such menu, so there it keeps the
   * loaded value.
   */
  collect: boolean;
}

/**
 * Each successful load passes through here, so a reload also overwrites local changes, such as a
 * comment just added, with what the server returned.
 */
function stateOf(data: unknown): PageState {
  const record = publisherOf(data);
  const { comments, count } = record;
  return { record, comments, count, attended: record.isattended, fans: record.fensinum, collect: record.collect };
}

function Band() {
  return <div className="tvk-company__band" />;
}

/**
 * The link to more entries is drawn only when a handler is passed, so callers hide it by giving
 * undefined.
 */
function Block({ title, more, children }: { title: string; more?: () => void; children: React.ReactNode }) {
  return (
    <section className="tvk-company__block">
      <div className="tvk-company__block-head">
        <span className="tvk-company__heading">{title}</span>
        {more && (
          <span className="tvk-company__more" role="button" tabIndex={0} onClick={more}>
            查看更多 ›
          </span>
        )}
      </div>
      {children}
    </section>
  );
}

/** "/companyPage": the public page of a person or an enterprise who publishes. */
export default function CompanyPage() {
  const id = useRouteArgs(recordIdArgsOf);
  const navigator = useNavigator();
  // The initializer function runs once, so the page keeps one Commander for its whole life; load
  // depends on it and would otherwise change with each render.
  const [commander] = useState(() => new Commander());
  const [state, setState] = useState<PageState | null>(null);
  const [failed, setFailed] = useState(false);
  const tel = useTelAnimationController();
  const latest = useLatest();

  // Memoized because both the opening load and the RefreshComment listener receive it. Its
  // identity changes only with the commander, the id or latest.
  const load = useCallback(() => {
    // Without an id nothing is sent, so the state stays null and the page keeps its empty view.
    if (id === null) return;
    void commander.requestServer(
      'huntingworker',
      'GetWorkerInfo',
      { workerid: id },
      (r) => {
        // Nothing is touched unless latest.open holds, the code is 1 and the data is a map. A
        // reply that fails this test leaves whatever the page shows; the failure view is set by
        // errorback alone.
        if (!latest.open || r.code !== 1 || !isMap(r.data)) return;
        setState(stateOf(r.data));
        setFailed(false);
      },
      { errorback: () => latest.open && setFailed(true) },
    );
  }, [commander, id, latest]);
  const me = useOpeningLoad(load, latest);
  // The event runs the full load, so it renews the follow mark, the fans and the record along with
  // the comments.
  useEvent(RefreshComment, load);

  // Comes from the reply and is null until then. Following, chatting, the permission to call and
  // the test for the visitor's own page go by this id; the call itself, the praise page and a sent
  // comment go by the id from the route.
  const publisher = state ? state.record.workerid : null;
  // Has to stand above the early return below, since hooks must run in the same order on each
  // render. Until the record is there it works with 0 and "not followed".
  const follow = useFollowToggle({
    commander,
    tworkerid: publisher ?? 0,
    followed: state?.attended ?? false,
    // The update starts from the current state, not from the one of the render that sent the
    // request, and changes mark and fans together. With no state there is nothing to patch, so
    // null is passed through.
    callback: (followed) => setState((s) => (s ? { ...s, attended: followed, fans: fansAfter(s.fans, followed) } : s)),
  });

  // A failure shows only while nothing has been loaded. Once there is a state, a failed reload
  // leaves the page standing, and the retry of the failure view runs the same load.
  if (!state) return failed ? <NoData title={TITLE} callback={load} /> : <EmptyWidget title={TITLE} />;
  const { record } = state;
  const company = isEnterprise(record);
  // A state exists only after a load that had an id, so the 0 mainly serves the type.
  const pageId = id ?? 0;

  // Resolves to true, after showing the toast, when the visitor is the publisher; the caller then
  // stops. The user is read at the time of the tap, so a login made after the page opened is taken
  // into account.
  const ownPage = async (toast: string): Promise<boolean> => {
    const mine = (await User.getUserInfo())?.workerid ?? null;
    // The test for null keeps a visitor without an id from matching a publisher that is null as
    // well.
    if (mine !== null && mine === publisher) {
      new MVeltraToast().openCenterToast(toast);
      return true;
    }
    return false;
  };
  // Each check can end the tap: a change still under way, a refused permission, or the visitor's
  // own page. The order matters for what is seen, because the permission is settled before the
  // toast about following oneself can appear. The new value doesn't come back from here but
  // through the callback given to useFollowToggle.
  const tapFollow = async () => {
    if (follow.pending) return;
    if (!(await UserPermission.userPermission(true, false, false))) return;
    if (await ownPage(OWN_FOLLOW)) return;
    follow.toggle();
  };
  // The chat follows a publisher not yet followed first; it opens whatever the follow answered.
  const chat = () =>
    chatWithPublisher(commander, publisher, record.workername, {
      loginOnly: true,
      follow: state.attended
        ? null
        : (mine, other) =>
            InterFace.setAttention(commander, mine, other, () =>
              setState((s) => (s && !s.attended ? { ...s, attended: true, fans: s.fans + 1 } : s)),
            ),
    });
  // The permission is asked for the publisher's id, while the call is placed with the page's id
  // and the company target type. A refusal ends the tap without a call.
  const call = async () => {
    if (!(await mayCall(publisher))) return;
    await CallTel.call(pageId, CallTargetType.company);
  };
  // The callback raises the count by one whether or not the reply holds the new comment; the list
  // changes only when it does. So with 5 comments counted and no record returned, the figure goes
  // to 6 and the rows stay. The type 2 here has to agree with the one given to the Comment
  // component below.
  const sendCommentHere = (message: string, isReply: boolean, mid?: number | null): Promise<void> =>
    sendComment(commander, { userid: me ?? 0, did: pageId, type: 2 }, message, isReply, mid, (added) => {
      // The reply may arrive late, so latest.open is asked again before the state is touched, as
      // in load.
      if (latest.open)
        setState((s) =>
          s ? { ...s, comments: added ? withNewComment(commentRowOf(added), s.comments) : s.comments, count: s.count + 1 } : s,
        );
    });

  // The addresses are converted once, and the thumbnails and the photo viewer share these items.
  // The viewer gets the tapped item together with the whole array.
  const album = albumOf(record.skill).map((p) => ({ url: ImageTool.convertImageUrl(p), file: null }));
  // An empty text is replaced by NO_CONTENT below and gets a different style, so the block itself
  // never disappears.
  const intro = introOf(record);
  // The two counts decide whether the blocks for posts and goods appear and whether they get a
  // link to more; the lists only supply the cards drawn inside.
  const { totalappraise: total, requirecount, secondarycount, allrequire: posts, secondarylist: goods, credentials } = record;
  // Built ahead because it has two places in the footer: alone for a company, between chat and
  // call for a person. Label, fill and colour all follow follow.value, so they change together. A
  // rejected tap is handed to reportError, since nothing awaits the click handler.
  const followButton = (
    <Button
      className={follow.value ? 'tvk-company__follow tvk-company__follow--on' : 'tvk-company__follow'}
      fill={follow.value ? 'solid' : 'outline'}
      color={follow.value ? 'default' : 'primary'}
      onClick={() => void tapFollow().catch((e: unknown) => void reportError(e))}
    >
      {follow.value ? '已关注' : '关注'}
    </Button>
  );
  // Optional blocks bring their own Band along, so a hidden block leaves no second stripe behind.
  // The praise line needs a person with at least one appraisal, which also means the rate isn't
  // shown for a total of 0. Posts and second-hand goods appear for both kinds of publisher when
  // their count is above 0, whereas experience and comments are for persons only. The links to
  // more entries do nothing while the publisher's id is null.
  return (
    <TvkPage
      title={TITLE}
      right={
        company ? undefined : (
          <TopPopupMenu
            commander={commander}
            workerid={publisher ?? 0}
            id={pageId}
            collect={state.collect}
            collectType="1"
            shareTitle="难得的好工人，值得推荐!"
            shareText="技术全面，踏实能干，难得的好工人!"
            link={`${settings.webBase ?? ''}/share/workerDetail?workerid=${record.workeridText}`}
            reportType="1"
            callback={(collect) => setState((s) => (s ? { ...s, collect } : s))}
          />
        )
      }
    >
      <div className="tvk-company">
        <div className="tvk-company__scroll">
          <div className="tvk-company__top">
            <div className="tvk-company__cover" />
            <div className="tvk-company__who">
              <NetPicture
                url={ImageTool.convertImageUrl(record.workerphoto)}
                width="calc(var(--tvk-unit) * 150)"
                height="calc(var(--tvk-unit) * 150)"
                style={{ borderRadius: 5, flex: 'none' }}
              />
              <div className="tvk-company__names">
                <div className="tvk-company__counts">
                  关注 {record.guanzhunum || '0'} <span className="tvk-company__bar" /> 粉丝 <span data-testid="fans">{state.fans}</span>
                </div>
                <div className="tvk-company__name">
                  <span>{record.workername}</span>
                  {ImageTool.getUserTypeIcon(record.vtype, record.vip, true)}
                  {record.ifquoter === 1 && <span className="tvk-detail__quoter">报价员</span>}
                </div>
              </div>
            </div>
          </div>
          <div className="tvk-company__facts">
            {company ? (
              <>
                <div>联系人 : {record.linkperson}</div>
                <div>公司地址 : {record.companyaddress}</div>
              </>
            ) : (
              <>
                <div className="tvk-company__line">
                  <span>{sexText(record)}</span>
                  <span className="tvk-company__divider" />
                  <span>{record.workerage}</span>
                  <span className="tvk-company__divider" />
                  <span>{record.servicecity}</span>
                  <span className="tvk-company__divider" />
                  <span>工作{record.seniority}年</span>
                </div>
                <div>职位 : {record.worktypename}</div>
                <div>技能等级 : {SkillLevel.skilllevel(record.skilllevel, 1)}</div>
                {credentials !== '' && <div>技能证书 : {credentials}</div>}
                <div>文化程度 : {SkillLevel.skilllevel(record.education, 2)}</div>
              </>
            )}
          </div>
          <Band />
          {!company && total > 0 && (
            <>
              <div
                className="tvk-company__praise"
                role="button"
                tabIndex={0}
                onClick={() => void nav.pushNamed('/praiseInfo', { id: pageId, type: 0 })}
              >
                <span>技能及诚信评价</span>
                <span className="tvk-company__rate">好评率{goodRate(record)}% ›</span>
              </div>
              <Band />
            </>
          )}
          <Block title={company ? '公司介绍' : '自我介绍'}>
            <div className={intro === '' ? 'tvk-company__none' : 'tvk-company__intro'}>{intro === '' ? NO_CONTENT : intro}</div>
          </Block>
          <Band />
          <Block title={company ? '公司相册' : '工作相册'}>
            {album.length === 0 ? (
              <div className="tvk-company__none">{NO_CONTENT}</div>
            ) : (
              <div className="tvk-company__album">
                {album.map((item, i) => (
                  <button key={i} type="button" className="tvk-company__cell" onClick={() => openImagePhotoView(navigator, item, album)}>
                    <NetPicture url={item.url} width="100%" height="100%" />
                  </button>
                ))}
              </div>
            )}
          </Block>
          <Band />
          {!company && (
            <>
              <Block title="项目经验">
                <TeamProjectExperience list={record.experience} />
              </Block>
              <Band />
            </>
          )}
          {requirecount > 0 && (
            <>
              <Block
                title="正在招聘职位"
                more={
                  showsMore(requirecount)
                    ? () => publisher !== null && openMoreItems({ workerid: publisher, type: 1, title: '招聘的职位' })
                    : undefined
                }
              >
                {posts.map((p, i) => (
                  <ProjectListViewItem key={i} record={p} length={posts.length} index={i} callback={noop} />
                ))}
              </Block>
              <Band />
            </>
          )}
          {secondarycount > 0 && (
            <>
              <Block
                title="发布中的二手"
                more={
                  showsMore(secondarycount)
                    ? () => publisher !== null && openMoreItems({ workerid: publisher, type: 3, title: '发布的二手' })
                    : undefined
                }
              >
                {goods.map((g, i) => (
                  <SecondListItem key={i} item={g} length={goods.length} index={i} />
                ))}
              </Block>
              <Band />
            </>
          )}
          {!company && (
            <Comment
              count={state.count}
              comments={state.comments}
              did={publisher ?? pageId}
              workerid={me ?? 0}
              type={2}
              contentCallback={sendCommentHere}
            />
          )}
        </div>
        <div className={company ? 'tvk-company__bar-row tvk-company__bar-row--single' : 'tvk-company__bar-row'}>
          {company ? (
            followButton
          ) : (
            <>
              <Button fill="outline" color="primary" onClick={() => void chat().catch((e: unknown) => void reportError(e))}>
                在线咨询
              </Button>
              {followButton}
              <Button color="primary" className="tvk-detail__call" onClick={() => void call().catch((e: unknown) => void reportError(e))}>
                <TelAnimation controller={tel} size={36} />
                打电话
              </Button>
            </>
          )}
        </div>
      </div>
    </TvkPage>
  );
}
