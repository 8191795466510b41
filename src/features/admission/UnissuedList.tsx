/*
 * Lists the workers whose data has not reached the gates and offers to send it again or to replace
 * the photo. The mqtt flag picks the server action, the form of the card number, the failure texts
 * and the buttons; the rest is common to both systems. Writes go through rowWrite, which is keyed
 * by worker, and a success ends in afterSuccess, which reloads the list and tells the status page.
 */
import { useEffect, useState } from 'react';
import { PagedListView, usePagedList } from '@/components/list';
import { EmptyWidget } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { NetPicture } from '@/components/small/SmallViews';
import { reportError } from '@/core/errors';
import { eventBus } from '@/core/events';
import { GateStatusUpData } from '@/core/events/appEvents';
import { ImageTool } from '@/core/image';
import { useNavigator, useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { SinglePress } from '@/core/singlePress';
import { MVeltraToast } from '@/core/toast';
import { maps, text } from '@/core/loose';
import { unissuedArgsOf } from './admissionArgs';
import { useWriteGuard } from '@/core/writeGuard';
import { useLatest } from '@/core/useLatest';
import { maskCardno } from './admissionRules';
import { type SentId, type UnissuedWorker, unissuedWorkerOf } from './admissionRecords';
import { explainGatePermissions, takeGatePhoto, UPLOADING } from '@/components/gatePhoto/photoStep';
import './unissued.css';

/**
 * Given to the list component and not to the server: loadPage sends just pid and page.
 */
export const UNISSUED_PAGE_SIZE = 15;
const RELOAD_DELAY_MS = 500;

const logged = (e: unknown) => void reportError(e);

/** One page of the list; null for a network failure, no rows for a refusal. */
async function loadPage(action: string, pid: number, page: number): Promise<UnissuedWorker[] | null> {
  const r = await new Commander().requestServerForFuture('project', action, { pid, page });
  if (r === null) return null;
  return r.code === 1 ? maps(r.data).map(unissuedWorkerOf) : [];
}

/** "未下发人员" of either gate system: re-issue a worker or replace his photo. */
export function UnissuedList({ mqtt }: { mqtt: boolean }) {
  const { pid } = useRouteArgs(unissuedArgsOf);
  const navigator = useNavigator();
  const [uploads, setUploads] = useState(0);
  const writes = useWriteGuard();
  const latest = useLatest();
  const list = usePagedList<UnissuedWorker>({
    pagesize: UNISSUED_PAGE_SIZE,
    // The server pages by "page" alone.
    fetch: (params) =>
      pid === undefined ? Promise.resolve([]) : loadPage(mqtt ? 'GetZhajiFailListMQTT' : 'GetZhajiFailList', pid, Number(params['page'])),
  });

  // The empty dependency list makes this run when the page opens, before a photo can be asked for.
  useEffect(() => {
    explainGatePermissions((l, back) => MPopups.show(true, 'permissionContentPop', { list: l, back })).catch(logged);
  }, []);

  const afterSuccess = (msg: string) => {
    new MVeltraToast().openCenterToast(msg);
    // The reload comes 500 ms after the answer, and the page may have been left by then, hence the
    // second look at latest.open. The event is fired either way, because the status page may still
    // be listening.
    setTimeout(() => {
      if (latest.open) void list.reload();
      eventBus.fire(new GateStatusUpData());
    }, RELOAD_DELAY_MS);
  };

  /** Runs one write for a row; presses on that row's buttons wait until it has answered. */
  const rowWrite = (id: SentId, write: () => Promise<void>) =>
    void SinglePress.singlePress(() => {
      // The id as text is the guard's key, so a write for worker 12 leaves the buttons of worker
      // 13 usable. The card asks isPending with the same text; the two must stay alike.
      writes.run(write, text(id));
    }).catch(logged);

  const resend = (id: SentId) =>
    rowWrite(id, async () => {
      const r = await new Commander().requestServerForFuture('project', 'Resendzhaji', { pid, mid: id });
      // After a refusal or a lost request the list is left as it is and no success message
      // appears.
      if (r?.code === 1 && latest.open) afterSuccess(r.msg ?? '');
    });

  const replacePhoto = (id: SentId) =>
    rowWrite(id, async () => {
      // Notes that this run has raised the upload count, so that it lowers the count at the end
      // only if it did.
      let hold = false;
      const path = await takeGatePhoto(navigator, (on) => {
        // The snack bar stays up through the photo update that follows a good upload.
        if (on) {
          hold = true;
          setUploads((n) => n + 1);
        }
      });
      // The finally covers each way out from here: no photo, a refusal, a success or a thrown
      // error. Otherwise the snack bar could stay up for good.
      try {
        if (path === null) return;
        const r = await new Commander().requestServerForFuture('project', 'UpdatePhoto', { mid: id, pid, entryphoto: path });
        if (r?.code === 1 && latest.open) afterSuccess(r.msg ?? '');
      } finally {
        // A count and not a flag, since two rows can upload at once: with 2 running, the first to
        // finish leaves 1 and the snack bar stays until 0. The updater form keeps overlapping
        // changes from losing one another.
        if (hold) setUploads((n) => n - 1);
      }
    });

  const card = (row: UnissuedWorker) => {
    // In the first system an empty gatestate means not yet sent and offers a resend; any other
    // text is the reason of a failure, shown in red with the button for a new photo. The MQTT
    // cards take their reasons from downfail and offer both actions.
    const { id, gatestate: failed, downfail: fails } = row;
    const photo = ImageTool.convertImageUrl(row.entryphoto);
    const off = writes.isPending(text(id));
    return (
      <div className="tvk-un-card" data-unissued-row={text(id)}>
        <div className="tvk-un-line">
          <span className="tvk-un-name">姓名: {row.realname}</span>
          {!mqtt && <span className={failed === '' ? 'tvk-un-state' : 'tvk-un-state is-red'}>{failed === '' ? '未下发' : '下发失败'}</span>}
        </div>
        <div className="tvk-un-line">电话: {row.usertel}</div>
        <div className="tvk-un-line" data-card-line="">
          身份证: {mqtt ? maskCardno(row.cardno) : row.hidecardno}
        </div>
        <div className="tvk-un-line tvk-un-photo-line">
          照片: <NetPicture url={photo} width="calc(var(--tvk-unit) * 160)" height="calc(var(--tvk-unit) * 160)" />
        </div>
        {!mqtt && failed !== '' && <div className="tvk-un-red">{failed}</div>}
        {mqtt &&
          fails.map((t, i) => (
            <div key={i} className="tvk-un-red">
              {t}
            </div>
          ))}
        <div className="tvk-un-buttons">
          {mqtt ? (
            <>
              <button type="button" disabled={off} onClick={() => resend(id)}>
                重新下发
              </button>
              <button type="button" disabled={off} onClick={() => replacePhoto(id)}>
                更换照片
              </button>
            </>
          ) : failed === '' ? (
            <button type="button" disabled={off} onClick={() => resend(id)}>
              再次下发
            </button>
          ) : (
            <button type="button" disabled={off} onClick={() => replacePhoto(id)}>
              重新录入
            </button>
          )}
        </div>
      </div>
    );
  };

  // Handed to the list both as its empty view and as its placeholder. The MQTT page skips the
  // loading view, so this is what it has to show before the first rows.
  const empty = (
    <div className="tvk-un-empty" data-empty="">
      <span className="tvk-un-empty-picture" data-picture="image/my/nodetailed.png" aria-hidden="true" />
      暂无数据
    </div>
  );
  // The first system's page waits on its loading view until a reply; opened without a project none comes.
  if (!mqtt && (pid === undefined || (list.status === 'loading' && list.rows.length === 0))) return <EmptyWidget title="未下发人员" />;
  // Refreshing is enabled only while there are rows. The index in the row key keeps two entries
  // with the same id apart.
  return (
    <TvkPage title="未下发人员" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <PagedListView
        list={list}
        row={card}
        rowKey={(r, i) => `${text(r.id)}-${i}`}
        empty={empty}
        placeholder={empty}
        refresh={list.rows.length > 0}
        className="tvk-un-list"
      />
      {uploads > 0 && <div className="tvk-un-snack">{UPLOADING}</div>}
    </TvkPage>
  );
}
