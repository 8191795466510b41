/*
 * Plays the lesson video of the route and reports the lesson as finished once enough of it has
 * been watched. The video's own events drive the page: time updates move the countdown and trigger
 * the report, a stop may close the page, and the start of playback lifts the cover. The report's
 * progress picks the button below the video and what a back press asks. The listeners stay
 * attached for as long as the lesson, so they reach current values and functions through refs.
 */
import { useEffect, useRef, useState } from 'react';
import { Loadding } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { Logger, LoggerMode } from '@/core/logger';
import { useRoute, useRouteArgs, useWillPop } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { quietFailure } from '@/core/quiet';
import { MVeltraToast } from '@/core/toast';
import { platform } from '@/platform';
import { safeEducationArgsOf } from './homeArgs';
import { countdownText, lessonComplete, stopLeaves } from './safeEducation.rules';
import './safeEducation.css';

/**
 * Runs from none to sending, then to done or failed; a retry takes failed back to sending, and
 * done is final.
 */
type Report = 'none' | 'sending' | 'done' | 'failed';

const INCOMPLETE = '您没有接受完整的三级安全教育视频, 是否退出';
const LEAVE = '是否退出三级安全教育视频';

/** "/safeEducation" ("三级安全教育"): the lesson video without controls; the completion is reported once. */
export default function SafeEducation() {
  const lesson = useRouteArgs(safeEducationArgsOf);
  const route = useRoute();
  const video = useRef<HTMLVideoElement>(null);
  const commander = useRef(new Commander());
  const [position, setPosition] = useState(0);
  const [shows, setShows] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [report, setReport] = useState<Report>('none');
  // Holds the same value as the report state but changes at once, so a second time update arriving
  // before the next render cannot send again.
  const reportRef = useRef<Report>('none');
  // Set before the pause in leave, because that pause fires an event whose handler could otherwise
  // try to leave a second time.
  const leaving = useRef(false);

  const leave = () => {
    if (leaving.current) return;
    leaving.current = true;
    video.current?.pause();
    route.close();
  };
  const leaveRef = useRef(leave);
  leaveRef.current = leave;

  const sendReport = async () => {
    if (!lesson || reportRef.current === 'sending' || reportRef.current === 'done') return;
    reportRef.current = 'sending';
    setReport('sending');
    const r = await commander.current.requestServerForFuture(
      'project',
      'SafetyTrain',
      { pid: lesson.pid },
      { errorback: quietFailure('project/SafetyTrain') },
    );
    // A missing reply and any code but 1 count as failed, which brings up the retry button.
    const outcome: Report = r?.code === 1 ? 'done' : 'failed';
    if (outcome === 'failed' && r?.msg) new MVeltraToast().openCenterToast(r.msg);
    reportRef.current = outcome;
    setReport(outcome);
  };
  const sendRef = useRef(sendReport);
  sendRef.current = sendReport;

  useEffect(() => {
    if (!lesson) return;
    void platform.wakeLock.enable();
    const v = video.current;
    if (!v) return () => void platform.wakeLock.disable();
    const onTime = () => {
      setPosition(v.currentTime);
      // A failed report is not repeated from here: without the check for none, later time updates
      // would keep sending until one succeeded.
      if (lessonComplete(v.currentTime) && reportRef.current === 'none') void sendRef.current();
    };
    // The end of the video is a stop like a pause (it fires both).
    const onStop = () => {
      setPlaying(false);
      if (!leaving.current && stopLeaves(v.currentTime)) leaveRef.current();
    };
    const onPlaying = () => {
      setShows(true);
      setPlaying(true);
    };
    v.addEventListener('timeupdate', onTime);
    v.addEventListener('ended', onStop);
    v.addEventListener('pause', onStop);
    v.addEventListener('playing', onPlaying);
    v.play().catch((e: unknown) => {
      // A browser that refuses to start sound by itself still plays the picture.
      if (e instanceof DOMException && e.name === 'NotAllowedError') {
        v.muted = true;
        void v.play().catch((e2: unknown) => Logger.cprint(`safety video: ${String(e2)}`, LoggerMode.warning));
      } else Logger.cprint(`safety video: ${String(e)}`, LoggerMode.warning);
    });
    return () => {
      // The listeners go first, so the pause below cannot reach onStop and close the route during
      // teardown.
      v.removeEventListener('timeupdate', onTime);
      v.removeEventListener('ended', onStop);
      v.removeEventListener('pause', onStop);
      v.removeEventListener('playing', onPlaying);
      v.pause();
      // Removing the source and loading again makes the element let go of the video it was
      // fetching.
      v.removeAttribute('src');
      v.load();
      void platform.wakeLock.disable();
    };
  }, [lesson]);

  const ask = (content: string) => MPopups.show(false, 'mTips', { content, isShow: true, back: () => leaveRef.current() });

  useWillPop(() => {
    // Sending and failed count as incomplete too. Returning false holds the page while the popup
    // asks, and its callback goes through leave; a reported lesson that is not playing closes
    // without a question.
    if (report !== 'done') {
      ask(INCOMPLETE);
      return false;
    }
    if (!playing) return true;
    ask(LEAVE);
    return false;
  });

  const button =
    report === 'done' ? (
      <button type="button" className="tvk-safe-button tvk-safe-done" onClick={() => ask(LEAVE)}>
        完成三级安全教育
      </button>
    ) : report === 'failed' ? (
      <button type="button" className="tvk-safe-button tvk-safe-retry" onClick={() => void sendReport()}>
        提交失败, 点击重试
      </button>
    ) : report === 'sending' ? (
      <div className="tvk-safe-button">正在提交...</div>
    ) : (
      <div className="tvk-safe-button">{'视频' + countdownText(position) + '后可关闭'}</div>
    );

  return (
    <TvkPage title="三级安全教育">
      {lesson && (
        <div className="tvk-safe">
          <div className="tvk-safe-player">
            <video ref={video} className="tvk-safe-video" src={lesson.big} playsInline preload="auto" aria-label="三级安全教育视频" />
            {!shows && (
              <div className="tvk-safe-cover">
                {lesson.small && <img src={lesson.small} alt="" />}
                <Loadding />
              </div>
            )}
          </div>
          <div className="tvk-safe-note">观看至5分钟时，视频底部会出现我已观看按钮，点击我已观看，即视为完成三级安全教育</div>
          {button}
        </div>
      )}
    </TvkPage>
  );
}
