/*
 * Plays the videos of one course one after another, shows the course text and catalogue, and lets
 * the user like, collect and comment on the current video. Opening loads the user and then the
 * course, finds the requested video in it and starts a player. From then on the player's listener
 * feeds the study runs and, at the end of a video, switches to the next row. Values the listener
 * needs between renders are kept in refs beside the state, and replies that change the page are
 * first checked against latest.open.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Tabs } from 'antd-mobile';
import { LikeOutline, MessageOutline, StarFill, StarOutline } from 'antd-mobile-icons';
import { EmptyWidget } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { Logger } from '@/core/logger';
import { whole } from '@/core/loose';
import { useNavigator, useRouteArgs } from '@/core/navigator';
import { useLatest, useNewest } from '@/core/useLatest';
import { User } from '@/core/user/user';
import { platform } from '@/platform';
import { useWriteGuard } from '@/core/writeGuard';
import { likeCountText } from './commentRules';
import { CourseCommentSheet } from './CourseCommentSheet';
import { restGet, restPost } from './restGet';
import { courseOf, type Course, type CourseVideo } from './skillVideoRules';
import { courseVideoEnded, StudyRuns, studyCount, type StudyTarget } from './studyRuns';
import { VideoPlayerController, VideoPlayerView } from './videoPlayer';
import { newVideoDetailArgsOf } from './videoRules';
import './newVideoDetail.css';
import { settledStart } from '@/core/settledStart';

/**
 * The video being played. vcid is its root category; it is 0, and url is empty, until the course
 * has loaded.
 */
interface Current {
  vid: number;
  vcid: number;
  url: string;
}

/**
 * The current video's figures that can change while the page is open, held apart from the loaded
 * rows so that a like or a comment need not alter those. row is the video's index in them.
 */
interface VideoValues {
  liked: boolean;
  up: number;
  collected: boolean;
  comments: number;
  row: number;
}

const valuesOf = (row: CourseVideo, at: number): VideoValues => ({
  liked: row.isup,
  up: row.up,
  collected: row.iscollect,
  comments: row.commentCount,
  row: at,
});

/** "/newVideoDetail": one course's videos in turn, its text and catalogue; every play run is reported as study time. */
export default function NewVideoDetail() {
  // When this is null nothing is loaded and the page stays at its empty view.
  const opened = useRouteArgs(newVideoDetailArgsOf);
  const courseId = opened?.cid ?? 0;
  const [record, setRecord] = useState<Course | null>(null);
  const [title, setTitle] = useState(opened?.title ?? '');
  const [current, setCurrent] = useState<Current>({ vid: opened?.vid ?? 0, vcid: 0, url: '' });
  const [values, setValues] = useState<VideoValues>({ liked: false, up: 0, collected: false, comments: 0, row: 0 });
  const [count, setCount] = useState(0);
  const [tab, setTab] = useState('detail');
  const [player, setPlayer] = useState<VideoPlayerController | null>(null);
  const [user, setUser] = useState<User | null>(null);
  const navigator = useNavigator();
  const latest = useLatest();
  // Assigned on every render and also directly when a video is chosen, because the player's
  // listener may ask for the target before the next render.
  const currentRef = useRef(current);
  currentRef.current = current;
  // Filling a ref does not redraw the catalogue; the setRecord that follows does.
  const rows = useRef<CourseVideo[]>([]);
  const playerRef = useRef<VideoPlayerController | null>(null);
  const rowRef = useRef(0);
  rowRef.current = values.row;
  const runs = useRef<StudyRuns | null>(null);
  // Made once and kept: the constructor runs only while the ref is null. The report uses the
  // target it is handed and not the component's state, so this first closure does not go stale.
  runs.current ??= new StudyRuns(
    () => performance.now(),
    (seconds, target) => {
      const params = { vid: target.vid, vcid: target.vcid, courseid: target.courseid, duration: seconds };
      Logger.cprint(`上传的参数${JSON.stringify(params)}`);
      void restPost('video/tuxing', 'addvideostudy', params);
    },
  );

  const target = (): StudyTarget => ({ vid: currentRef.current.vid, vcid: currentRef.current.vcid, courseid: courseId });

  // Keeps one identity across renders, since the opening effect lists it as a dependency and a new
  // function would run that effect again.
  const countView = useCallback((vid: number) => void restGet('video/txoption', `hit?id=${Math.trunc(vid)}`), []);

  // play and switchTo need each other. This ref, refilled on every render, lets a listener made
  // earlier reach the newest switchTo.
  const switchRef = useRef<(at: number) => void>(() => {});

  // Replaces the player. The old controller is released first, and an empty url leaves the page
  // without one, showing only the cover.
  const play = (url: string) => {
    playerRef.current?.release();
    playerRef.current = null;
    setPlayer(null);
    if (!url) return;
    const c = new VideoPlayerController({ url, looping: false, fullScreenPortrait: false });
    // One flag per controller: later changes may meet the end test again, and without it each of
    // them would move on by another row.
    let ended = false;
    c.addListener((s) => {
      // A replaced video's late changes count for nothing.
      if (playerRef.current !== c) return;
      // Comes before the end test, so the final change still reaches the study runs with the
      // ending video as its target.
      runs.current!.onState(s.playing, target());
      if (ended || !courseVideoEnded(s.position, s.duration)) return;
      ended = true;
      c.exitFullScreen();
      const next = rowRef.current + 1;
      // Written at once, as values.row follows only with the next render. With 3 videos, the end
      // of row 0 gives 1 and switches; the end of row 2 gives 3, which is not below 3, so nothing
      // further starts.
      rowRef.current = next;
      setValues((v) => ({ ...v, row: next }));
      if (next < rows.current.length) switchRef.current(next);
    });
    // Must come before c.play(), since the listener ignores a controller that is not the one held
    // here.
    playerRef.current = c;
    setPlayer(c);
    c.play();
  };

  // Serves both a catalogue press and the end of a video; an index without a row does nothing.
  const switchTo = (at: number) => {
    const row = rows.current[at];
    if (!row) return;
    // The open run belongs to the video it began on.
    runs.current!.onSwitch();
    const next = { vid: row.id, vcid: row.rootClassifyId, url: row.videoUrl };
    // Set before play, whose listener reads its target from this ref.
    currentRef.current = next;
    setCurrent(next);
    setTitle(row.videoName);
    play(next.url);
    // Asks for the course again to get this video's present figures. The reply counts only while
    // the video is still current, so after a quick second switch the first one's late answer is
    // dropped. The row is looked up by id, as its position may differ in the new answer.
    void restGet('video/tuxing', `txCourse/getById?id=${courseId}`).then((data) => {
      if (!latest.open || data === null || currentRef.current.vid !== next.vid) return;
      const fresh = courseOf(data).videos;
      const i = fresh.findIndex((r) => r.id === next.vid);
      if (i >= 0) setValues(valuesOf(fresh[i]!, i));
    });
    countView(next.vid);
  };
  switchRef.current = switchTo;
  const playLatest = useNewest(play);

  useEffect(
    () =>
      settledStart(() => {
        if (!opened) return;
        // Paired with the disable in the clean-up; neither runs when the page has no arguments.
        void platform.wakeLock.enable();
        void (async () => {
          const stored = await User.getUserInfo();
          if (!latest.open) return;
          setUser(stored);
          void restGet('video/tuxing', `txCourse/getById?id=${courseId}`).then((data) => {
            if (!latest.open || data === null || typeof data !== 'object') return;
            const course = courseOf(data);
            const list = course.videos;
            rows.current = list;
            setRecord(course);
            setCount(studyCount(list));
            const at = list.findIndex((r) => r.id === opened.vid);
            // A requested video that is not in the course leaves the text and the catalogue on
            // show; only playback does not begin.
            if (at < 0) return;
            const row = list[at]!;
            const first = { vid: opened.vid, vcid: row.rootClassifyId, url: row.videoUrl };
            currentRef.current = first;
            setCurrent(first);
            setValues(valuesOf(row, at));
            // Called through the ref because play is a new function on every render and, as a
            // dependency, would run this effect again.
            playLatest.current(first.url);
          });
          countView(opened.vid);
        })();
        return () => {
          runs.current?.onLeave();
          playerRef.current?.release();
          playerRef.current = null;
          void platform.wakeLock.disable();
        };
        // The course loads once per opening.
      }),
    [countView, courseId, latest, opened, playLatest],
  );

  const writes = useWriteGuard();
  const like = () => {
    // One like at a time: the reply tells the new state, so a second press waits for it.
    writes.run(async () => {
      const data = await restPost('video/txoption', 'up', { id: current.vid });
      if (!latest.open || data === null) return;
      const on = whole(data) === 1;
      // The reply decides the direction: from 12 likes, a 1 gives 13 and any other value gives 11.
      setValues((v) => ({ ...v, liked: on, up: v.up + (on ? 1 : -1) }));
    }, 'like');
  };

  const collect = () => {
    // Unlike a like, the direction is chosen here from the state at the press, and a reply other
    // than null only confirms it.
    const on = !values.collected;
    writes.run(async () => {
      // vcid carries the course id in this request, whereas the study reports put the root
      // category under that name.
      const data = await restPost('comment/comment', on ? 'addcollection' : 'delcollection', {
        pid: current.vid,
        vcid: courseId,
        workerid: user?.workerid ?? 0,
        type: 8,
      });
      if (latest.open && data !== null) setValues((v) => ({ ...v, collected: on }));
    }, 'collect');
  };

  const openSheet = () => {
    // Taken at the press, so the sheet keeps this video even if playback moves on to the next one.
    const vid = current.vid;
    navigator.showOverlay(
      'sheet',
      (h) => (
        <CourseCommentSheet
          videoId={vid}
          me={user?.workerid ?? 0}
          count={values.comments}
          onCount={(d) => latest.open && setValues((v) => ({ ...v, comments: Math.max(0, v.comments + d) }))}
          onClose={() => h.close()}
        />
      ),
      { dismissible: false },
    );
  };

  // Shown until the course has arrived, and for good when its reply is null or not an object.
  if (!record) return <EmptyWidget title="详情" />;
  return (
    <TvkPage title={title} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div className="nvd-header">
        <img className="nvd-header__cover" src={record.courseUrl} alt="" />
        {player && <VideoPlayerView controller={player} />}
      </div>
      <Tabs className="nvd-tabs" activeKey={tab} onChange={setTab}>
        <Tabs.Tab key="detail" title="课程详情" />
        <Tabs.Tab key="catalogue" title="课程目录" />
      </Tabs>
      {tab === 'detail' ? (
        <>
          <div className="nvd-scroll">
            <div className="nvd-name">{record.courseName}</div>
            <div className="nvd-count">学习次数: {count}</div>
            <div className="nvd-heading">课程介绍:</div>
            <div className="nvd-text">{record.courseRemark}</div>
            <div className="nvd-heading">讲师介绍:</div>
            <div className="nvd-teacher">
              <Image className="nvd-teacher__photo" alt="讲师头像" src={record.instructorImg} fit="cover" />
              <div className="nvd-teacher__texts">
                <div className="nvd-teacher__name">{record.instructorName}</div>
                <div className="nvd-text">{record.instructorRemark}</div>
              </div>
            </div>
            <div className="nvd-blank" />
          </div>
          <div className="nvd-bar">
            <button type="button" className="nvd-bar__item" aria-label="评论" onClick={openSheet}>
              <MessageOutline />
              <sup className="nvd-bar__count" data-comment-count="">
                {values.comments}
              </sup>
            </button>
            <button type="button" className="nvd-bar__item" aria-label="点赞" data-liked={values.liked} onClick={like}>
              <LikeOutline data-asset={values.liked ? 'image/dynamic/yizan.png' : 'image/dynamic/weidianzan.png'} />
              <sup className="nvd-bar__count">{likeCountText(values.up)}</sup>
            </button>
            <button type="button" className="nvd-bar__item" aria-label="收藏" data-collected={values.collected} onClick={collect}>
              {values.collected ? <StarFill /> : <StarOutline />}
            </button>
          </div>
        </>
      ) : (
        <div className="nvd-scroll" role="list">
          {rows.current.map((r, i) => (
            <button
              type="button"
              role="listitem"
              key={`${r.id}:${i}`}
              className="nvd-catalogue"
              data-current={r.id === current.vid}
              onClick={() => switchTo(i)}
            >
              视频 {r.videoName}
            </button>
          ))}
        </div>
      )}
    </TvkPage>
  );
}
