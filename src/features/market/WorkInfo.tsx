/*
 * Loads one worker's profile by the id in the route arguments and shows it with a bar to chat,
 * follow and call. load fills a single state object; follow, unfollow, onComment and onCollect
 * then patch parts of it once loaded, so the page changes without a full reload. A RefreshComment
 * event or a new favourite does load again. The three bar buttons go through one write guard and
 * check permission before they test for the user's own profile. A first load that fails gives a
 * page with a retry.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Grid, Image } from 'antd-mobile';
import { CustomerService } from '@/components/animated/AnimatedViews';
import { TelAnimation } from '@/components/callButton/TelAnimation';
import { useTelAnimationController } from '@/components/callButton/useTelAnimationController';
import { Comment } from '@/components/comment/Comment';
import type { CommentRow } from '@/components/comment/commentRecords';
import { openImagePhotoView } from '@/components/imageViewer/ImagePhotoView';
import { Loadding, NoData } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { map } from '@/core/loose';
import { CallTel, CallTargetType } from '@/core/callTel';
import { SkillLevel } from '@/core/data/skillLevel';
import { eventBus, FoucsListRefresh, RefreshComment, useEvent } from '@/core/events';
import { ImageTool } from '@/core/image';
import { areaPages, nav, useNavigator, useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { settings } from '@/core/settings';
import { MVeltraToast } from '@/core/toast';
import { User } from '@/core/user/user';
import { showNetError } from '@/core/user/serverOps';
import { UserPermission } from '@/core/userPermission';
import { settledStart } from '@/core/settledStart';
import { useLatest } from '@/core/useLatest';
import { useWriteGuard } from '@/core/writeGuard';
import { TopPopupMenu } from '@/components/share/index';
import { NameBadges, openChatWith } from './marketParts';
import { workerProfileOf, type WorkerProfile } from './marketRecords';
import { albumPaths, goodRate, showsMore, withNewComment, workInfoArgsOf } from './marketRules';
import { ProjectListViewItem } from '@/components/posts/ProjectListViewItem';
import { SecondListItem } from '@/components/posts/SecondListItem';
import './market.css';

export const SELF_FOLLOW = '不能关注自己哦!';
export const SELF_CHAT = '不能和自己聊天哦!';
/**
 * The credit list imports this text for its own check, so a change here shows on both pages.
 */
export const SELF_CALL = '不能拨打自己的电话!';
const LAZY = '这家伙很懒, 什么都没有留下!';

/**
 * record stays as the server sent it. collect, followed, fans, comments and count are copied out
 * of it because the user's actions change them; the page must show these copies, as the ones
 * inside record go stale after the first follow or comment. user is the one read at the start of
 * the same load.
 */
interface Loaded {
  record: WorkerProfile;
  user: User | null;
  collect: boolean;
  followed: boolean;
  fans: number;
  comments: CommentRow[];
  count: number;
  rate: number;
}

const Band = () => <div className="tvk-market-band" />;

/** One worker's public profile and the place to contact him. */
export default function WorkInfo() {
  // viewNumber changes the label of the call button and is passed on to CallTel as isShow; it
  // plays no part in loading.
  const { id, viewNumber } = useRouteArgs(workInfoArgsOf);
  const navigator = useNavigator();
  const [commander] = useState(() => new Commander());
  const latest = useLatest();
  const [state, setState] = useState<Loaded | null>(null);
  const [failed, setFailed] = useState(false);
  // Holds the last known rate across loads without causing a render. goodRate may return null, and
  // then the earlier value stays: after a load with 80 and a reload with null the page still has
  // 80. Before any rate is known it is 100.
  const rateRef = useRef(100);
  const controller = useTelAnimationController();
  // One guard with three keys, 'follow', 'chat' and 'call'. A pending key disables its own button
  // and leaves the other two usable.
  const writes = useWriteGuard();

  const load = useCallback(async () => {
    // Taken before the first await, so loads are ranked by when they began. Taken after
    // getUserInfo, a slow older load could pass for the newest one.
    const wanted = latest.begin();
    const user = await User.getUserInfo();
    await commander.requestServer(
      'huntingworker',
      'GetWorkerInfo',
      { workerid: id },
      (r) => {
        // An older load never overwrites a newer one.
        if (!wanted() || r.code !== 1 || !map(r.data)) return;
        const record = workerProfileOf(r.data);
        const rate = goodRate(record.totalappraise, record.goodnum);
        // The test is against null and not for truth, because a rate of 0 is a real value and has
        // to replace the old one.
        if (rate !== null) rateRef.current = rate;
        setState({
          record,
          user,
          collect: record.collect,
          followed: record.isattended,
          fans: record.fensinum,
          comments: record.comments,
          count: record.commentCount,
          rate: rateRef.current,
        });
        setFailed(false);
      },
      {
        // The failure of an outdated load is ignored, so it can't mark a page as failed while a
        // newer load is still running or has already succeeded.
        errorback: () => {
          if (wanted()) setFailed(true);
        },
      },
    );
  }, [commander, id, latest]);

  // load changes with id, so the effect runs again and fetches the other worker when the same page
  // gets a new id.
  useEffect(() => settledStart(() => void load()), [load]);
  useEvent(RefreshComment, () => void load());

  // The test is on state and not on failed: when a later reload fails, the profile already loaded
  // stays on screen, and the failure page is left to a load that never had a result. Hooks must
  // stay above this return, as React needs the same ones at each render.
  if (!state) {
    return (
      <TvkPage title="工人详情">
        {failed ? <NoData title="工人详情" callback={() => void load()} /> : <Loadding />}
        <CustomerService screenHeight={667} />
      </TvkPage>
    );
  }

  const { record, user } = state;
  const workerid = record.workerid;
  const me = user?.workerid ?? null;
  // Without a user me is null, and the first test keeps that from ever counting as the own
  // profile, even if the record had no workerid either.
  const isOwn = me !== null && me === workerid;
  const photos = albumPaths(record.skill).map((p) => ImageTool.convertImageUrl(p));
  // Built from photos one to one, so the index of a tapped picture is also its index here.
  // Filtering or sorting one of the two alone would open the wrong picture and break the
  // viewer[i]! below.
  const viewer = photos.map((url) => ({ url, file: null }));
  // Both numbers must reach 1. With totalappraise 5 and a rate of 0 the whole rating block,
  // including its link to the details, stays hidden.
  const showRating = record.totalappraise >= 1 && state.rate >= 1;
  const { requirecount: requireCount, secondarycount: secondCount, credentials, selfintroduction: intro } = record;
  const sex = record.workersex === 1 ? '男' : '女';

  // Resolves to true when the server answered 1 with the page still open, and to false without a
  // user, on another code or on a failure. ok is set inside the reply handler, which is why the
  // request is awaited before it is returned.
  const follow = async (): Promise<boolean> => {
    if (!me) return false;
    let ok = false;
    await commander.requestServerUntilAnswered(
      'attend',
      'AttentionUser',
      { workerid: me, tworkerid: workerid },
      (r) => {
        if (r.code !== 1 || !latest.open) return;
        ok = true;
        // The update starts from the current state and not from the one this render saw, so a
        // reload that came in meanwhile is kept. With 12 fans it gives 13.
        setState((s) => (s ? { ...s, followed: true, fans: s.fans + 1 } : s));
      },
      { errorback: showNetError },
    );
    return ok;
  };

  const unfollow = () =>
    commander.requestServerUntilAnswered(
      'attend',
      'DeleteAttentionUser',
      { workerid: me, tworkerid: workerid },
      (r) => {
        if (r.code !== 1) return;
        // Fired before the check for an open page, so listeners elsewhere hear of the change even
        // when the user has already left this one.
        eventBus.fire(new FoucsListRefresh());
        // The floor of 0 matters when the loaded count is behind: with 0 fans the result would be
        // -1, and it stays 0 instead.
        if (latest.open) setState((s) => (s ? { ...s, followed: false, fans: Math.max(0, s.fans - 1) } : s));
      },
      { errorback: showNetError },
    );

  // The order of the checks matters: permission is settled first, then the own profile is refused,
  // and then the current followed flag decides which of the two requests goes out.
  const onFollow = () =>
    writes.run(async () => {
      if (!(await UserPermission.userPermission(true, false, false))) return;
      if (isOwn) return new MVeltraToast().openCenterToast(SELF_FOLLOW);
      if (state.followed) await unfollow();
      else await follow();
    }, 'follow');

  // Chatting with a worker also follows him if he isn't followed yet. The follow is awaited but
  // its result isn't tested, so a refused follow does not keep the chat from opening.
  const onChat = () =>
    writes.run(async () => {
      if (!(await UserPermission.userPermission(true, true, true))) return;
      if (isOwn) return new MVeltraToast().openCenterToast(SELF_CHAT);
      if (!state.followed) await follow();
      await openChatWith(workerid, record.workername);
    }, 'chat');

  const onCall = () =>
    writes.run(async () => {
      if (!(await UserPermission.userPermission(true, false, false))) return;
      if (isOwn) return new MVeltraToast().openCenterToast(SELF_CALL);
      // The call is made with the id from the route arguments, while the test for the own profile
      // above compares the workerid of the loaded record.
      await CallTel.call(id, CallTargetType.worker, { isShow: viewNumber });
    }, 'call');

  const onComment = (text: string, isReply: boolean, mid?: number | null) => {
    // The popup that asked is on top now; it is closed by its key, only once the comment is in.
    const popup = nav.top?.key;
    const params = { userid: me, did: workerid, message: text, type: 2 };
    return commander.requestServerUntilAnswered(
      'comment',
      isReply ? 'huifuComment' : 'addComment',
      isReply ? { mid: mid ?? 0, ...params } : params,
      (r) => {
        if (r.code !== 1) return;
        if (popup) nav.close(popup);
        // The list and the count move together: a count of 7 becomes 8 as the new comment is
        // merged in. This too is skipped for a closed page, while the popup above is closed in
        // either case.
        if (latest.open) setState((s) => (s ? { ...s, comments: withNewComment(s.comments, r.data), count: s.count + 1 } : s));
      },
      { errorback: showNetError },
    );
  };

  // A favourite from the menu also follows: the record is loaded again so follow and fans show what the server holds.
  const onCollect = (value: boolean) => {
    // The new flag shows at once, ahead of any reload. Removing a favourite ends here and leaves
    // the follow state alone.
    setState((s) => (s ? { ...s, collect: value } : s));
    if (value) void load();
  };

  return (
    <TvkPage
      title="工人详情"
      bodyStyle={{ position: 'relative', overflow: 'hidden', display: 'flex', flexDirection: 'column' }}
      right={
        <TopPopupMenu
          commander={commander}
          workerid={workerid}
          id={id}
          collect={state.collect}
          collectType="1"
          shareTitle="难得的好工人，值得推荐!"
          shareText="技术全面，踏实能干，难得的好工人!"
          link={`${settings.webBase ?? ''}/share/workerDetail?workerid=${workerid}`}
          reportType="1"
          callback={onCollect}
        />
      }
    >
      <div className="tvk-market-scroll" style={{ paddingBottom: 'calc(var(--tvk-unit) * 130)' }} data-work-info="">
        <div className="tvk-profile-head">
          <Image
            className="tvk-profile-photo"
            alt="头像"
            src={ImageTool.imageSrc(record.workerphoto)}
            width={70}
            height={70}
            fit="cover"
            lazy
          />
          <div className="tvk-profile-head__text">
            <div>
              关注{record.guanzhunum} <span className="tvk-profile-divider" /> 粉丝<span data-fans="">{state.fans}</span>
            </div>
            <div className="tvk-market-row__line">
              <span className="tvk-profile-name">{record.workername}</span>
              <NameBadges vtype={record.vtype} ifquoter={record.ifquoter} />
            </div>
          </div>
        </div>
        <div className="tvk-market-section">
          <div className="tvk-market-line">
            {sex} | {record.workerage} | {record.servicecity} | 工作{record.seniority}年
          </div>
          <div className="tvk-market-line">职位: {record.worktypename}</div>
          <div className="tvk-market-line">技能等级: {SkillLevel.skilllevel(record.skilllevel, 1)}</div>
          {credentials !== '' && <div className="tvk-market-line">技能证书: {credentials}</div>}
          <div className="tvk-market-line">文化程度: {SkillLevel.skilllevel(record.education, 2)}</div>
        </div>
        <Band />
        {showRating && (
          <>
            <button type="button" className="tvk-market-kv is-pick" onClick={() => void nav.pushNamed('/praiseInfo', { id, type: 0 })}>
              <span>技能及诚信评价</span>
              <span>
                好评率<span className="tvk-market-orange">{state.rate}%</span> ›
              </span>
            </button>
            <Band />
          </>
        )}
        <div className="tvk-market-section">
          <h3>自我介绍</h3>
          <div className="tvk-market-line">{intro === '' ? LAZY : intro}</div>
        </div>
        <Band />
        <div className="tvk-market-section" data-album="">
          <h3>工作相册</h3>
          {photos.length === 0 ? (
            <div className="tvk-market-line">{LAZY}</div>
          ) : (
            <Grid columns={3} gap={8}>
              {photos.map((url, i) => (
                <Grid.Item key={`${url}-${i}`} onClick={() => openImagePhotoView(navigator, viewer[i]!, viewer)}>
                  <Image src={url} alt={`图片${i + 1}`} fit="cover" lazy style={{ width: '100%', aspectRatio: '1.4' }} />
                </Grid.Item>
              ))}
            </Grid>
          )}
        </div>
        <Band />
        <div className="tvk-market-section">
          <h3>项目经验</h3>
          {record.experience.length === 0 ? (
            <div className="tvk-market-line">{LAZY}</div>
          ) : (
            record.experience.map((e, i) => (
              <div key={i} className="tvk-market-line">
                {e.projectname} {e.starttime}~{e.endtime} {e.content}
              </div>
            ))
          )}
        </div>
        <Band />
        {requireCount > 0 && (
          <>
            <div className="tvk-market-section" data-posts="">
              <h3>
                正在招聘职位
                {showsMore(requireCount) && (
                  <button
                    type="button"
                    onClick={() =>
                      areaPages()
                        .moreItems({ workerid, type: 1, title: '招聘的职位' })
                        .catch((e: unknown) => void reportError(e))
                    }
                  >
                    查看更多 ›
                  </button>
                )}
              </h3>
              {record.allrequire.map((row, i, all) => (
                <ProjectListViewItem key={i} record={row} length={all.length} index={i} />
              ))}
            </div>
            <Band />
          </>
        )}
        {secondCount > 0 && (
          <>
            <div className="tvk-market-section" data-ads="">
              <h3>
                发布中的二手
                {showsMore(secondCount) && (
                  <button
                    type="button"
                    onClick={() =>
                      areaPages()
                        .moreItems({ workerid, type: 3, title: '发布中的二手' })
                        .catch((e: unknown) => void reportError(e))
                    }
                  >
                    查看更多 ›
                  </button>
                )}
              </h3>
              {record.secondarylist.map((row, i, all) => (
                <SecondListItem key={i} item={row} length={all.length} index={i} />
              ))}
            </div>
            <Band />
          </>
        )}
        <Comment count={state.count} comments={state.comments} did={workerid} workerid={me ?? 0} type={2} contentCallback={onComment} />
        <Band />
      </div>
      <div className="tvk-market-bar">
        <button type="button" disabled={writes.isPending('chat')} onClick={onChat}>
          在线咨询
        </button>
        <button
          type="button"
          style={{ width: 80 }}
          className={state.followed ? 'is-grey' : ''}
          disabled={writes.isPending('follow')}
          onClick={onFollow}
        >
          {state.followed ? '已关注' : '关注'}
        </button>
        <button type="button" className="is-main" disabled={writes.isPending('call')} onClick={onCall}>
          <TelAnimation controller={controller} size={36} />
          {viewNumber ? '查看电话' : '打电话'}
        </button>
      </div>
      <CustomerService screenHeight={667} />
    </TvkPage>
  );
}
