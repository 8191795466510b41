/*
 * Draws the home page from the state and videos handed in and turns taps into routes. HomeSections
 * gives each section its own rows and the shared navigator. A tap that depends on the user first
 * asks for login, permission or profile, and only then pushes a route, so these handlers are async
 * and run through fire. The banner and the notice line also follow useIsShown, so they move only
 * while the tab is visible.
 */
import { useEffect, useRef } from 'react';
import { Swiper } from 'antd-mobile';
import { useIsShown } from '@/components/tabShown';
import { fire } from '@/core/loose';
import { CityRefersh, eventBus } from '@/core/events';
import { TileIcon } from '@/components/art/TileIcon';
import { hideBrokenPicture, NetAvatar } from '@/components/small/SmallViews';
import { ImageTool } from '@/core/image/imageTool';
import { useNavigator, type Navigator } from '@/core/navigator';
import { MPopups } from '@/core/popups';
import { settings } from '@/core/settings';
import { User } from '@/core/user/user';
import { UserProfile } from '@/core/user/profiles';
import { UserPermission } from '@/core/userPermission';
import { platform } from '@/platform';
import type { EntrustJob, HomePost, HomeSlide, HomeVideo } from './homeRecords';
import { bannerTarget, fillUserMarks, type HomeState } from './homeRules';
import type { RouteName } from '@/core/navigator';
import { PullToRefresh } from '@/components/pullToRefresh';

/** The page the home tab shows once it has data: banner, grid, notice and the feed sections. */
export default function HomeSections({
  state,
  videos,
  onRefresh,
}: {
  state: HomeState;
  videos: HomeVideo[];
  onRefresh: () => Promise<void>;
}) {
  const navigator = useNavigator();
  return (
    <PullToRefresh onRefresh={onRefresh}>
      <Banner navigator={navigator} slides={state.slides} />
      <FunctionGrid navigator={navigator} userType={state.userType} />
      <div className="tvk-home-notice">
        <span className="tvk-home-notice-icon">公告</span>
        <Marquee line={state.notice} />
      </div>
      <PictureEntries navigator={navigator} />
      <EntrustSection navigator={navigator} rows={state.entrustjob} />
      <VideoSection navigator={navigator} videos={videos} />
      <PostSection navigator={navigator} title="会员专区" rows={state.memberPosts} />
      <PointsBlock navigator={navigator} />
      <PostSection navigator={navigator} title="为你推荐" rows={state.recommendPosts} />
      <PostSection navigator={navigator} title="最新发布" rows={state.latestPosts} />
      <button type="button" className="tvk-home-more-button" onClick={() => fire(() => openJobList(navigator))}>
        查看更多
      </button>
    </PullToRefresh>
  );
}

/**
 * Fixes the speed, not the duration, so long and short notices move equally fast. A 300 px box
 * with a 450 px line gives 750 / 50 = 15 s, passed on as 15000 ms.
 */
const MARQUEE_PX_PER_S = 50;

/**
 * One line that runs right to left without pause. An animation the compositor runs, so no frame of the main thread
 * carries it (a tap on the home tab included); it pauses while another page or tab covers it.
 */
function Marquee({ line }: { line: string }) {
  const box = useRef<HTMLDivElement>(null);
  const runner = useRef<HTMLSpanElement>(null);
  // Kept across renders so that a return to the tab resumes the same animation from where it was
  // paused. Null means the current line has not been measured yet.
  const run = useRef<Animation | null>(null);
  const shown = useIsShown();
  useEffect(() => {
    const span = runner.current;
    if (!shown || !span) return;
    // Measured once a line, when it is first shown: a hidden tab has no widths.
    if (!run.current && typeof span.animate === 'function') {
      const boxWidth = box.current?.clientWidth ?? 0;
      const width = span.offsetWidth;
      // The line travels from one box width to the right to its own full width to the left, so the
      // distance is the sum of both. Where animate is missing, run stays null and the text simply
      // stands still.
      run.current = span.animate([{ transform: `translateX(${boxWidth}px)` }, { transform: `translateX(${-width}px)` }], {
        duration: ((boxWidth + width) / MARQUEE_PX_PER_S) * 1000,
        iterations: Infinity,
      });
    } else run.current?.play();
    // Pauses instead of cancelling, because cancelling would lose the position when the tab is
    // covered for a moment.
    return () => run.current?.pause();
  }, [shown, line]);
  // Drops the animation when the text changes, since its end point and duration belong to the old
  // width. React runs the cleanups of a commit before its new effects, so the effect above then
  // finds null and measures the new line.
  useEffect(
    () => () => {
      run.current?.cancel();
      run.current = null;
    },
    [line],
  );
  return (
    <div className="tvk-home-marquee" ref={box}>
      <span ref={runner}>{line}</span>
    </div>
  );
}

/** "更多" of the job sections: the posting form for an enterprise, the job list for everybody else. */
async function openJobList(navigator: Navigator): Promise<void> {
  // The type is read only after a login is confirmed, so a visitor who is not logged in goes to
  // '/projectList'.
  const enterprise = (await User.isLogion()) && (await User.getUserType()) === 10;
  void navigator.pushNamed(enterprise ? '/projectRelease' : '/projectList');
}

/**
 * A banner's target takes one of three ways: 'none' ignores the tap, 'withUser' needs permission
 * and has the user's marks filled in, and any other kind opens its address unchanged.
 */
async function openBanner(navigator: Navigator, url: string): Promise<void> {
  const target = bannerTarget(url, settings.webBase);
  if (target.kind === 'none') return;
  let address = target.address;
  if (target.kind === 'withUser') {
    // Permission comes before the user is read; a refusal or a missing user ends the tap without
    // opening a page.
    if (!(await UserPermission.userPermission(true, false, false))) return;
    const user = await User.getUserInfo();
    if (!user) return;
    // A missing token or phone number is passed as an empty string, so the text "undefined" cannot
    // end up in the address.
    address = fillUserMarks(address, user.usertoken ?? '', user.usertel ?? '');
  }
  void navigator.pushNamed('/webViewExample', { path: address, title: '详情' });
}

function Banner({ navigator, slides: rows }: { navigator: Navigator; slides: HomeSlide[] }) {
  // Plays only while the tab is shown and on top: nothing moves under another tab, page or popup.
  const shown = useIsShown();
  // The head block is drawn even without slides; only the Swiper inside it waits for the first
  // one. Slides are keyed by position, so two with the same picture do not clash.
  return (
    <div className="tvk-home-head">
      {rows.length > 0 && (
        <Swiper className="tvk-home-banner" autoplay={shown} autoplayInterval={3000} loop indicatorProps={{ className: 'tvk-home-dots' }}>
          {rows.map((s, i) => (
            <Swiper.Item key={i}>
              <img
                className="tvk-home-slide"
                src={ImageTool.imageSrc(s.image)}
                alt=""
                onError={hideBrokenPicture}
                onClick={() => fire(() => openBanner(navigator, s.url))}
              />
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );
}

/**
 * One button of the grid. The title is also its React key, so two tiles in one grid must not share
 * a title.
 */
interface Tile {
  title: string;
  /** The word that picks the tile's icon, when its title does not hold one. */
  icon?: string;
  /**
   * Gets the navigator at the time of the tap, which lets tiles be plain constants outside any
   * component.
   */
  tap: (navigator: Navigator) => Promise<void>;
}

/**
 * Builds a tap handler for a tile that needs no check. The push is not awaited, so the handler is
 * done as soon as the route is requested.
 */
const open = (name: RouteName) => async (navigator: Navigator) => void navigator.pushNamed(name);

const RECORD_TILE: Tile = {
  title: '记工',

  // The stored identity picks the page: 1 opens '/recordWork' and 2 opens '/teamRecord'. Anything
  // else, an unset value included, opens the 'switchIdentity' popup and pushes no route.
  tap: async (navigator) => {
    if (!(await UserPermission.userPermission(true, false, false))) return;
    const identity = (await UserProfile.getUserProfile()).recordWorkCacheKey;
    if (identity === 1) return void navigator.pushNamed('/recordWork');
    if (identity === 2) return void navigator.pushNamed('/teamRecord');
    MPopups.show(false, 'switchIdentity');
  },
};

const MEMBER_TILE: Tile = {
  title: '会员服务',

  // Without user info the tap does nothing. Only a vip of exactly 1 leads to '/userMemberView';
  // other values lead to '/makeMember'.
  tap: async (navigator) => {
    const user = await User.getUserInfo();
    if (!user) return;
    void navigator.pushNamed(user.vip === 1 ? '/userMemberView' : '/makeMember');
  },
};

/**
 * The order here is the order on screen. Only the sixth place depends on the user: type 10 gets
 * the member tile and other types get the record tile.
 */
function tiles(userType: number): Tile[] {
  return [
    { title: '实名制用工', tap: open('/realNameSystem') },
    { title: '找工作', tap: open('/projectList') },
    { title: '招工人', tap: open('/workList') },
    { title: '找班组', tap: open('/teamList') },
    {
      title: '查工价',

      tap: async (navigator) => {
        // Awaited, unlike the pushes of the other tiles: CityRefersh is fired only after this
        // promise resolves, and not at all if it rejects.
        await navigator.pushNamed('/markerQuotes');
        eventBus.fire(new CityRefersh());
      },
    },
    userType === 10 ? MEMBER_TILE : RECORD_TILE,
    { title: 'Ziv', icon: '视频', tap: open('/skillVideo') },
    { title: '二手市场', tap: open('/secondList') },
  ];
}

function FunctionGrid({ navigator, userType }: { navigator: Navigator; userType: number }) {
  // The icon is looked up by the tile's icon word, or by its title when there is none: the 'Ziv'
  // tile asks for '视频', while '找工作' asks for itself.
  return (
    <div className="tvk-home-grid">
      {tiles(userType).map((t) => (
        <button type="button" key={t.title} className="tvk-home-tile" onClick={() => fire(() => t.tap(navigator))}>
          <TileIcon className="tvk-home-tile-icon" title={t.icon ?? t.title} />
          <span className="tvk-home-tile-title">{t.title}</span>
        </button>
      ))}
    </div>
  );
}

function PictureEntries({ navigator }: { navigator: Navigator }) {
  // The first picture opens its page for anybody. The second pushes its route only if
  // userPermission gives true, as the && stops there otherwise.
  return (
    <div className="tvk-home-pictures">
      <button type="button" className="tvk-home-picture tvk-home-company" onClick={() => void navigator.pushNamed('/enterprisesHot')}>
        名企优选
      </button>
      <button
        type="button"
        className="tvk-home-picture tvk-home-assault"
        onClick={() =>
          fire(async () => (await UserPermission.userPermission(true, false, false)) && void navigator.pushNamed('/assaultMarket'))
        }
      >
        突击市场
      </button>
    </div>
  );
}

function PointsBlock({ navigator }: { navigator: Navigator }) {
  // Login is settled first because the link carries the user's own authcode; a visitor who is not
  // logged in goes to '/login' and nothing is shared.
  const invite = async () => {
    if (!(await User.isLogion())) return void navigator.pushNamed('/login');
    const user = await User.getUserInfo();
    // The code is encoded so that a character such as & or # stays part of the value instead of
    // ending it. A missing code leaves the parameter empty.
    const link = `${settings.webBase}/share/inviteDetail?authcode=${encodeURIComponent(user?.authcode ?? '')}`;
    await platform.share.share({
      title: '加入Tolvek领取现金红包',
      text: '海量项目任你选，优质工人任你挑',
      link,
      chooserTitle: '加入Tolvek领取现金红包',
    });
  };
  const task = async () => void navigator.pushNamed((await User.isLogion()) ? '/scoreTask' : '/login');
  return (
    <section className="tvk-home-section">
      <h2 className="tvk-home-title">做任务 赚积分</h2>
      <div className="tvk-home-points">
        <button type="button" className="tvk-home-point tvk-home-invite" onClick={() => fire(invite)}>
          邀请好友
        </button>
        <button type="button" className="tvk-home-point tvk-home-task" onClick={() => fire(task)}>
          做任务
        </button>
      </div>
    </section>
  );
}

/**
 * Without onMore the heading stands alone, as in EntrustSection, so no button appears that would
 * do nothing.
 */
function SectionHead({ title, onMore }: { title: string; onMore?: () => void }) {
  return (
    <div className="tvk-home-section-head">
      <h2 className="tvk-home-title">{title}</h2>
      {onMore && (
        <button type="button" className="tvk-home-more" onClick={onMore}>
          更多 <span aria-hidden="true">›</span>
        </button>
      )}
    </div>
  );
}

function EntrustSection({ navigator, rows }: { navigator: Navigator; rows: EntrustJob[] }) {
  // An empty list removes the whole section, heading included. This component has no hooks; one
  // added later must go above this return to keep React's hook order.
  if (rows.length === 0) return null;
  // The rule is drawn between cards and not after the last: three rows give rules after indexes 0
  // and 1.
  return (
    <section className="tvk-home-section">
      <SectionHead title="委托招工" />
      {rows.map((job, i) => (
        <div key={i}>
          <button
            type="button"
            className="tvk-home-card tvk-home-entrust"
            onClick={() => void navigator.pushNamed('/entrustedRecruitmentInfo', { id: job.id })}
          >
            <span className="tvk-home-row">
              <span className="tvk-home-col">
                <strong className="tvk-home-card-title">{job.projectname}</strong>
                <span className="tvk-home-line">工种: {job.worktype}</span>
                <span className="tvk-home-line">地点: {job.projectaddress}</span>
              </span>
              <span className="tvk-home-side">
                <span className="tvk-home-chip">{job.recruittype}</span>
                <span className="tvk-home-pay">{job.salary}</span>
              </span>
            </span>
            <span className="tvk-home-welfare">
              {job.welfare.map((w, j) => (
                <span key={j} className="tvk-home-welfare-chip">
                  {w}
                </span>
              ))}
            </span>
          </button>
          {i < rows.length - 1 && <hr className="tvk-home-rule" />}
        </div>
      ))}
    </section>
  );
}

function VideoSection({ navigator, videos }: { navigator: Navigator; videos: HomeVideo[] }) {
  // Playing needs a login, while the covers are visible without one. A missing course or video id
  // is sent as 0.
  const play = async (v: HomeVideo) => {
    if (!(await User.isLogion())) return void navigator.pushNamed('/login');
    void navigator.pushNamed('/newVideoDetail', { cid: v.courseId ?? 0, vid: v.videoId ?? 0, title: v.videoName });
  };
  // Unlike the job sections, this one keeps its heading when the list is empty. An entry without a
  // cover becomes a plain box that cannot be tapped, so play is never called for it.
  return (
    <section className="tvk-home-section">
      <SectionHead title="E视频" onMore={() => void navigator.pushNamed('/skillVideo')} />
      <div className="tvk-home-videos">
        {videos.map((v, i) =>
          v.videoCover === '' ? (
            <div key={i} className="tvk-home-video tvk-home-video-empty">
              暂无视频
            </div>
          ) : (
            <button type="button" key={i} className="tvk-home-video" onClick={() => fire(() => play(v))}>
              <img className="tvk-home-video-cover" src={v.videoCover} alt="" onError={hideBrokenPicture} />
              <span className="tvk-home-play" aria-hidden="true">
                ▶
              </span>
              <span className="tvk-home-video-name">{v.videoName}</span>
            </button>
          ),
        )}
      </div>
    </section>
  );
}

function PostSection({ navigator, title, rows }: { navigator: Navigator; title: string; rows: HomePost[] }) {
  // Each of the three post lists disappears on its own while it has no rows.
  if (rows.length === 0) return null;
  // The list is readable without a login, but the detail page is not opened without one: the tap
  // leads to '/login' instead.
  const openPost = async (post: HomePost) => {
    if (!(await User.isLogion())) return void navigator.pushNamed('/login');
    void navigator.pushNamed('/projectInfo', { id: post.requireid });
  };
  // The title also goes into data-section, which tells the three uses of this component apart in
  // the page. The "more" button shares openJobList with the button at the page's end, so both lead
  // to the same place.
  return (
    <section className="tvk-home-section" data-section={title}>
      <SectionHead title={title} onMore={() => fire(() => openJobList(navigator))} />
      {rows.map((post, i) => (
        <button type="button" key={i} className="tvk-home-card tvk-home-post" data-job-card onClick={() => fire(() => openPost(post))}>
          <span className="tvk-home-row">
            <span className="tvk-home-col tvk-home-col-wide">
              <strong className="tvk-home-card-title">{post.worktypename}</strong>
              <span className="tvk-home-line">
                工作地点: {post.serviceprovince} {post.servicecity} {post.servicezone}
              </span>
            </span>
            <span className="tvk-home-col tvk-home-right">
              <strong className="tvk-home-pay">{post.payrolldetails}</strong>
              <span className="tvk-home-line">招聘人数: {post.workernumber}</span>
            </span>
          </span>
          <span className="tvk-home-publisher">
            <NetAvatar
              className="tvk-home-avatar"
              url={ImageTool.convertImageUrl(post.workerphoto)}
              width="calc(var(--tvk-unit) * 60)"
              height="calc(var(--tvk-unit) * 60)"
              round
            />
            <span className="tvk-home-name">{post.workername}</span>
            {ImageTool.getUserTypeIcon(post.vtype, post.vip, false)}
          </span>
        </button>
      ))}
    </section>
  );
}
