/*
 * Shows one project member's record with education and contract marks, gate issue state, ratings
 * and experience, and offers casting to a screen, resending to the gates and replacing the entry
 * photo. A load runs when the page opens and stores the record, from which the body is drawn. The
 * two gate actions write to the server and then schedule another load after a short delay.
 * Counters and refs guard the asynchronous paths: a late answer is dropped, and timers and the
 * screen helper are ended when the page goes.
 */
import { useEffect, useRef, useState } from 'react';
import { openImagePhotoView } from '@/components/imageViewer/ImagePhotoView';
import { NetworkError } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { NetPicture } from '@/components/small/SmallViews';
import { reportError } from '@/core/errors';
import { ImageTool } from '@/core/image';
import { Logger } from '@/core/logger';
import { isMap } from '@/core/loose';
import { useNavigator, useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { SinglePress } from '@/core/singlePress';
import { MVeltraToast } from '@/core/toast';
import { useLatest, useNewest } from '@/core/useLatest';
import { explainGatePermissions, takeGatePhoto, UPLOADING } from '@/components/gatePhoto/photoStep';
import { TeamProjectExperience } from '@/components/experience/TeamProjectExperience';
import { useWriteGuard } from '@/core/writeGuard';
import {
  firstGateView,
  gateStatesLine,
  gateKindOf,
  gateMapOf,
  mqttGateView,
  ratesOf,
  SiteTv,
  workerDetailOf,
  type Json,
  type WorkerDetail,
  projectWorkerDetailArgsOf,
} from './workerRules';
import './workers.css';
import './workerDetail.css';

/**
 * Ends the promises that nobody awaits, so a rejection is reported rather than left unhandled.
 */
const logged = (e: unknown) => void reportError(e);
/**
 * Milliseconds between an accepted resend and the reload that fetches the gate state again; a
 * replaced photo uses the shorter delay below.
 */
const RESEND_RELOAD_MS = 2000;
const PHOTO_RELOAD_MS = 500;

/**
 * The record exists in the ready state alone, so code must check state before reading it, and the
 * compiler enforces that.
 */
type Load = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; record: WorkerDetail };

/**
 * A display-only radio: it has no click handler, and aria-disabled tells assistive technology that
 * it cannot be changed here.
 */
function Mark({ on, text }: { on: boolean; text: string }) {
  return (
    <span className="tvk-wd-mark">
      <span
        className={on ? 'tvk-wd-dot is-on' : 'tvk-wd-dot'}
        data-picture={on ? 'image/my/safeWorkerSelected.png' : 'image/my/safeWorkerNoSelected.png'}
        aria-checked={on}
        role="radio"
        aria-disabled="true"
      />
      {text}
    </span>
  );
}

/**
 * Both marks come from the single flag, so exactly one of them is on. The hint to upload proof
 * appears beside them while the answer is no.
 */
function YesNo({ title, done }: { title: string; done: boolean }) {
  return (
    <div className="tvk-wd-card">
      <div className="tvk-wd-heading">{title}</div>
      <div className="tvk-wd-yesno">
        <Mark on={done} text="是" />
        <Mark on={!done} text="否" />
        {!done && <span className="tvk-wd-hint">如已完成, 请及时上传凭证</span>}
      </div>
    </div>
  );
}

/** "工人信息": one member of the project with his gate issue state, evaluations and experience. */
export default function ProjectWorkerDetail() {
  const { mid, pid, installed } = useRouteArgs(projectWorkerDetailArgsOf);
  const navigator = useNavigator();
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  // Kept apart from the record because a load may yield no rates; the previous figures then stay,
  // or 0 and 0 if there were none.
  const [rates, setRates] = useState({ good: 0, bad: 0 });
  // A count rather than a flag, so the snack bar stays until every photo run that raised it has
  // lowered it again.
  const [uploads, setUploads] = useState(0);
  const writes = useWriteGuard();
  const writing = writes.isPending();
  const latest = useLatest();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // A ref because the screen helper is built once, on the first render, when no record has
  // arrived. Its callback reads the id at the time of the call.
  const workerid = useRef('');
  // Number of the newest load; an answer carrying a lower number is out of date.
  const ask = useRef(0);

  // Fetches the record and puts it on screen. If load 1 is still out when load 2 starts,
  // ask.current is 2, so the answer to load 1 arrives with n = 1 and is dropped, whichever comes
  // back first. Without a member id no request is made and the page keeps its loading text.
  const getListData = async () => {
    if (mid === undefined) return;
    const n = ++ask.current;
    const r = await new Commander().requestServerForFuture('project', 'GetProjectMemberInfo', { mid });
    // Checked right after the wait and before any state is set, since the page may have closed or
    // a newer load may have begun meanwhile.
    if (!latest.open || n !== ask.current) return;
    if (r?.code !== 1 || !isMap(r.data)) {
      // A failed reload keeps the record shown; only a first load turns into the reload offer.
      setLoad((l) => (l.state === 'ready' ? l : { state: 'failed' }));
      return;
    }
    const record = workerDetailOf(r.data);
    Logger.cprint(gateStatesLine(record.raw));
    const next = ratesOf(record.raw);
    if (next) setRates(next);
    // Set before the ready state, which is what allows the cast button to start, so the helper
    // finds the id of the loaded worker.
    workerid.current = record.workerid;
    setLoad({ state: 'ready', record });
  };

  // The lazy initialiser builds one helper for the life of the page; a plain expression would
  // build another on every render. The pid it sends is therefore the one from the first render.
  const [tv] = useState(
    () =>
      new SiteTv(
        (switchbtn) =>
          void new Commander()
            .requestServerForFuture('project', 'ThrowingUser', { pid, workerid: workerid.current, switchbtn })
            .catch(logged),
        (onClose) => MPopups.show(true, 'syncToTv', { back: onClose }),
      ),
  );

  // getListData is a new function on every render, so the effect depends on this holder instead
  // and does not restart the load each time the page renders.
  const loadList = useNewest(getListData);
  useEffect(() => {
    // Taken once so that the cleanup clears the same set to which reloadLater adds its timers.
    const pending = timers.current;
    // Not awaited: the record starts loading while the permission explanation may still be on
    // screen.
    explainGatePermissions((list, back) => MPopups.show(true, 'permissionContentPop', { list, back })).catch(logged);
    void loadList.current().catch(logged);
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
      tv.dispose();
    };
  }, [loadList, tv]);

  // Schedules a reload and keeps the timer's handle so that closing the page cancels it. A timer
  // that has fired removes its own handle first, so the set holds only the waiting ones.
  const reloadLater = (ms: number) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      if (latest.open) void getListData().catch(logged);
    }, ms);
    timers.current.add(t);
  };

  // The single-press wrapper stands around the write guard. Success shows the server's message and
  // schedules the reload; a refusal changes nothing on screen.
  const resend = () =>
    void SinglePress.singlePress(() =>
      writes.run(async () => {
        const r = await new Commander().requestServerForFuture('project', 'Resendzhaji', { pid, mid });
        if (r?.code !== 1 || !latest.open) return;
        new MVeltraToast().openCenterToast(r.msg ?? '');
        reloadLater(RESEND_RELOAD_MS);
      }),
    ).catch(logged);

  // Takes and uploads a photo, then sends its path to the server as the member's entry photo. A
  // null path ends the run without an update.
  const replacePhoto = () =>
    writes.run(async () => {
      let held = false;
      const path = await takeGatePhoto(navigator, (on) => {
        // The snack bar stays up through the photo update that follows a good upload.
        if (on && !held) {
          // Counts this run once, however often the callback reports a start, and ignores its end
          // signals. One run thus takes uploads from 0 to 1 here and back to 0 in the finally
          // block, after the update has been answered.
          held = true;
          setUploads((n) => n + 1);
        }
      });
      try {
        if (path === null) return;
        const r = await new Commander().requestServerForFuture('project', 'UpdatePhoto', { pid, mid, entryphoto: path });
        if (r?.code !== 1 || !latest.open) return;
        new MVeltraToast().openCenterToast(r.msg ?? '');
        reloadLater(PHOTO_RELOAD_MS);
      } finally {
        // In the finally block so that a cancelled photo, a refused update and a thrown error all
        // lower the count. It runs only if this run raised it, otherwise the count would drop
        // below zero.
        if (held && latest.open) setUploads((n) => n - 1);
      }
    });

  const showPhoto = (path: string) => {
    const url = ImageTool.convertImageUrl(path);
    // The viewer receives the photo both as the current picture and as the whole list, so there is
    // no other picture to page to.
    openImagePhotoView(navigator, { url, file: null }, [{ url, file: null }]);
  };

  const right = (
    <button
      type="button"
      className="tvk-wd-bar-action"
      onClick={() => {
        // Without the record there is no worker to show.
        if (load.state === 'ready') tv.start();
      }}
    >
      投屏
    </button>
  );

  let body;
  if (load.state === 'loading') body = <div className="tvk-wd-centre">数据加载中...</div>;
  else if (load.state === 'failed')
    body = (
      <NetworkError
        content=""
        callback={() => {
          // Replaces the reload offer with the loading text at once; if this load fails as well,
          // the state is not ready, so the offer comes back.
          setLoad({ state: 'loading' });
          void getListData().catch(logged);
        }}
      />
    );
  else {
    const r = load.record;
    // Empty text is handled per field: birth and addr drop their lines, while company and team
    // show a fallback text. A total of 0 replaces both percentages with a note that there are no
    // ratings.
    const { birth, addr, owncompany: company, teamname: team, experience, totalappraise: total } = r;
    body = (
      <div className="tvk-wd" data-worker-detail="">
        <div className="tvk-wd-card">
          <div className="tvk-wd-name">{r.realname}</div>
          <div className="tvk-wd-line">
            {r.sex}
            <span className="tvk-wd-bar" />
            {r.workerage}岁<span className="tvk-wd-bar" />
            工作{r.seniority}年
          </div>
          <div className="tvk-wd-line">工种: {r.worktypename}</div>
          <div className="tvk-wd-line">技能等级: {r.skilllevel}</div>
          <div className="tvk-wd-line">文化程度: {r.education}</div>
          {birth !== '' && <div className="tvk-wd-line">出生日期: {birth}</div>}
          <div className="tvk-wd-line">身份证号: {r.cardno}</div>
          {addr !== '' && <div className="tvk-wd-line">户籍所在地: {addr}</div>}
        </div>
        <div className="tvk-wd-card">
          <div className={company === '' ? 'tvk-wd-line is-orange' : 'tvk-wd-line'}>所属企业: {company === '' ? '暂未选择' : company}</div>
          <div className="tvk-wd-line">所在班组: {team === '' ? '无' : team}</div>
          <div className="tvk-wd-line">入场日期: {r.entryDay}</div>
        </div>
        <YesNo title="是否完成安全教育" done={r.safetyEducated} />
        <YesNo title="是否签定劳动合同" done={r.contractSigned} />
        {installed && <GateSection record={r.raw} busy={writing} resend={resend} replacePhoto={replacePhoto} showPhoto={showPhoto} />}
        <div className="tvk-wd-card">
          <div className="tvk-wd-heading">用户评价</div>
          <div className="tvk-wd-sub">工作技能评价</div>
          {total === 0 ? (
            <div className="tvk-wd-rates is-empty">该用户目前暂无技能评价记录</div>
          ) : (
            <div className="tvk-wd-rates">
              <div className="tvk-wd-rate" data-rate="good">
                <span className="tvk-wd-rate-num">{rates.good}</span>
                <span className="tvk-wd-rate-unit">%</span>
                <div>好评率</div>
              </div>
              <div className="tvk-wd-rate-line" />
              <div className="tvk-wd-rate" data-rate="bad">
                <span className="tvk-wd-rate-num">{rates.bad}</span>
                <span className="tvk-wd-rate-unit">%</span>
                <div>差评率</div>
              </div>
            </div>
          )}
          <div className="tvk-wd-sub">诚信评价</div>
          {r.badBehaviour ? (
            <div className="tvk-wd-risk">风险提示: 该用户存在不良行为记录, 请警惕</div>
          ) : (
            <div className="tvk-wd-grey">该用户暂无不良行为记录</div>
          )}
        </div>
        <div className="tvk-wd-card">
          <div className="tvk-wd-heading">项目经验</div>
          {experience.length > 0 ? <TeamProjectExperience list={experience} /> : <div className="tvk-wd-centre">暂无项目经验</div>}
        </div>
      </div>
    );
  }

  return (
    <TvkPage title="工人信息" right={right} background="background">
      {body}
      {uploads > 0 && <div className="tvk-wk-snack">{UPLOADING}</div>}
    </TvkPage>
  );
}

/** "入场照片: " with its thumbnail; a tap shows it full size. */
function EntryPhoto({ path, round, show }: { path: string; round?: boolean; show: (path: string) => void }) {
  return (
    <div className="tvk-wd-photo-line">
      入场照片:{' '}
      <button type="button" className={round ? 'tvk-wd-thumb is-round' : 'tvk-wd-thumb'} aria-label="入场照片" onClick={() => show(path)}>
        <NetPicture url={ImageTool.convertImageUrl(path)} width="calc(var(--tvk-unit) * 160)" height="calc(var(--tvk-unit) * 160)" />
      </button>
    </div>
  );
}

/**
 * Draws one of two layouts for the gate state. Both take their view from the raw record, disable
 * their buttons while a write is pending and leave the actions to the page.
 */
function GateSection({
  record,
  busy,
  resend,
  replacePhoto,
  showPhoto,
}: {
  record: Json;
  busy: boolean;
  resend: () => void;
  replacePhoto: () => void;
  showPhoto: (path: string) => void;
}) {
  if (gateKindOf(record) === 'mqtt') {
    // This layout reads 'zhajistate2' and reports issue per camera: the failed cameras and their
    // reasons are listed only when the overall state is not ok. Replacing the photo is offered in
    // either case.
    const v = mqttGateView(gateMapOf(record, 'zhajistate2'));
    return (
      <div className="tvk-wd-card" data-gate="mqtt">
        <div className="tvk-wd-gate-head">
          <b>闸机下发状态:</b>
          <span className={v.ok ? 'is-green' : 'is-red'}>{v.ok ? '● 成功' : '● 失败'}</span>
        </div>
        <div className="tvk-wd-divider" />
        <div className="tvk-wd-line">{v.okCount} 个相机下发成功</div>
        {!v.ok && (
          <>
            <div className="tvk-wd-line">错误信息:</div>
            {v.fails.map((f) => (
              <div key={f.camera} className="tvk-wd-line is-red" data-downfail="">
                {`摄像头${f.camera}     失败原因: ${f.reason}`}
              </div>
            ))}
          </>
        )}
        <EntryPhoto path={v.photo} round show={showPhoto} />
        <div className="tvk-wd-gate-buttons">
          <button type="button" disabled={busy} onClick={replacePhoto}>
            更换照片
          </button>
          <button type="button" disabled={busy} onClick={resend}>
            重新下发
          </button>
        </div>
      </div>
    );
  }
  // The other layout reads 'zhajistate' and names the gates not yet issued. Here the button for a
  // new photo appears only when there is error text, while resending is available regardless.
  const v = firstGateView(gateMapOf(record, 'zhajistate'));
  return (
    <div className="tvk-wd-card" data-gate="first">
      <div className="tvk-wd-gate-head">
        <b>闸机状态</b>
        <span className="tvk-wd-gate-buttons">
          {v.error !== '' && (
            <button type="button" disabled={busy} onClick={replacePhoto}>
              重新录入
            </button>
          )}
          <button type="button" disabled={busy} onClick={resend}>
            重新下发
          </button>
        </span>
      </div>
      <div className="tvk-wd-divider" />
      <div className={v.allIssued ? 'tvk-wd-line' : 'tvk-wd-line is-red'} data-gate-count="">
        {v.countText}
      </div>
      {!v.allIssued && (
        <>
          <div className="tvk-wd-line is-red">{'未下发:  '}</div>
          {v.missing.map((g, i) => (
            <div key={`${g}-${i}`} className="tvk-wd-line is-blue" data-missing-gate="">
              {g}
            </div>
          ))}
        </>
      )}
      {v.error !== '' && <div className="tvk-wd-line is-red">{v.error}</div>}
      <EntryPhoto path={v.photo} show={showPhoto} />
    </div>
  );
}
