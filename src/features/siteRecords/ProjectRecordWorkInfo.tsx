/*
 * Loads one work record by the id in its route arguments, shows it in one of two layouts chosen by
 * kind, and sends changes to its workload. Until getData has read a record, only the loading text
 * is rendered. The functions of recordRules turn the record and the viewer's situation into texts
 * and decide which control appears; the control opens a popup, and its callback enters change.
 * From there a leader's change is written directly, reloaded and announced to the lists, while a
 * worker's change becomes a request that only switches the page to pending.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, List } from 'antd-mobile';
import { EntryAndExitTime } from '@/components/attendance/EntryAndExitTime';
import { openImagePhotoView } from '@/components/imageViewer/ImagePhotoView';
import { TvkPage } from '@/components/page/TvkPage';
import { eventBus, TeamEditValue } from '@/core/events';
import { ImageTool } from '@/core/image/imageTool';
import { nav, useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { TimeTool } from '@/core/time/timeTool';
import {
  changeControl,
  detailTitle,
  logLine,
  projectRecordWorkInfoArgsOf,
  showsRoundingNote,
  totalsRow,
  workRecordOf,
  workStandard,
  type DetailView,
  type WorkRecord,
} from './recordRules';
import { fire } from '@/core/loose';
import { useLatest, useNewest } from '@/core/useLatest';
import { useWriteGuard } from '@/core/writeGuard';
import '@/components/site/site.css';
import './siteRecords.css';
import { settledStart } from '@/core/settledStart';

const PENDING_NOTE = '(您提交的修改申请正在审批中, 请耐心等待)';

/** One work record: its figures, photo, attendance and log; the worker asks for a correction, the leader changes it. */
export default function ProjectRecordWorkInfo() {
  const opened = useRouteArgs(projectRecordWorkInfoArgsOf);
  const latest = useLatest();
  const commander = useRef(new Commander());
  // Without route arguments id and kind become -1, the title is empty and the effect below sends
  // no request, so the page stays on its loading text.
  const id = opened?.id ?? -1;
  const kind = opened?.kind ?? -1;
  const isTeam = opened?.isTeam ?? false;
  // No default here, unlike the other arguments: a shift that was not sent reaches the rules and
  // the attendance rows as undefined.
  const sid = opened?.sid;
  const title = opened ? detailTitle(kind, opened.time) : '';
  const [record, setRecord] = useState<WorkRecord | null>(null);
  // Kept apart from record because a worker's accepted request sets it without a reload.
  const [pending, setPending] = useState(false);
  const writes = useWriteGuard();

  const getData = async () => {
    const r = await commander.current.requestServerForFuture('recordwork4_3', 'ProjectRecordworkInfo', { id });
    // A reply whose code is not 1, or whose data workRecordOf cannot read, gives null, and
    // whatever record is already on screen stays.
    const read = r && r.code === 1 ? workRecordOf(r.data) : null;
    // latest.open is read after the await, so a reply that arrives once it is false changes no
    // state.
    if (!read || !latest.open) return;
    setRecord(read);
    setPending(read.pending);
  };

  // getData is a new function at each render. Going through this ref keeps it out of the effect's
  // dependencies, where it would start another load after every render.
  const firstLoad = useNewest(getData);
  useEffect(
    () =>
      settledStart(() => {
        if (opened) fire(firstLoad.current);
      }),
    [opened, firstLoad],
  );
  // Both roles send the same params. They differ in the action called and in what follows an
  // accepted reply.
  const change = (workload: string, overtimeload: string) =>
    writes.run(async () => {
      const params = { id, workload, overtimeload };
      if (isTeam) {
        const r = await commander.current.requestServerForFuture('project', 'TeamUpdateRecordwork', params);
        if (!r || r.code !== 1) return;
        // The figures are fetched again before the event goes out. The event does not depend on
        // latest.open, so the list pages listening for TeamEditValue reload even if this page was
        // closed during the request.
        await getData();
        eventBus.fire(new TeamEditValue());
      } else {
        const r = await commander.current.requestServerForFuture('recordwork4_3', 'AddRecordworkVerify', params);
        // The record's figures are not changed by a request, so nothing is reloaded; pending alone
        // hides the amounts and brings up the note.
        if (r && r.code === 1 && latest.open) setPending(true);
      }
    });

  // All hooks stand above this return, so their order is the same with and without a record, and
  // the code below can use record without null checks.
  if (!record) {
    return (
      <TvkPage title={title} background="background">
        <div className="tvk-wg-center">正在加载数据,请稍等...</div>
      </TvkPage>
    );
  }

  const view: DetailView = { isTeam, kind, sid, pending };
  const ctl = changeControl(view);
  const { unit } = record;
  const openChange = () => {
    // Time work (kind 1) is corrected in two values, regular and overtime; the other kinds have
    // one amount.
    if (kind === 1) {
      MPopups.show(true, 'teamLeaderTime', {
        title: '修改工作量',
        content: record.workload,
        content1: record.overtimeload,
        isShow: false,
        back: (a: string, b: string) => change(String(a), String(b)),
      });
    } else {
      MPopups.show(false, 'oneputToSureOrCancel', {
        title,
        content: '请输入今日完成量',
        content1: record.workload,
        // There is no overtime part here, so overtimeload is sent as an empty text.
        back: (a: string) => change(String(a), ''),
      });
    }
  };
  // Only '修改' becomes a button. Another text, such as '审批中', is shown as a plain label, and an
  // empty one is falsy and renders nothing.
  const control =
    ctl.control === '修改' ? (
      <button type="button" className="tvk-record-change" onClick={openChange}>
        修改
      </button>
    ) : (
      ctl.control && <span data-control="">{ctl.control}</span>
    );
  const totals = totalsRow(view, record);
  const { log } = record;
  const photoUrl = ImageTool.convertImageUrl(record.workphoto);
  const hasPhoto = record.image !== '';

  return (
    <TvkPage title={title} background="background">
      <List>
        <List.Item extra={record.teamer}>班组长</List.Item>
        <List.Item extra={record.projectname}>所在项目</List.Item>
        {kind === 1 ? (
          <>
            <List.Item extra={workStandard(record, sid)}>记工标准</List.Item>
            <List.Item extra={`${record.salary}元/个工`}>薪资标准</List.Item>
            <List.Item
              extra={
                <span className="tvk-record-right" data-workload-control="">
                  {ctl.note && <span className="tvk-wg-grey">{PENDING_NOTE}</span>}
                  {control}
                </span>
              }
            >
              <div data-workload="">上班工作量{pending ? '' : `${record.worktime}个小时  (${record.workload}个工)`}</div>
              <div>加班工作量{pending ? '' : `${record.overtime}个小时  (${record.overtimeload}个工)`}</div>
            </List.Item>
            {record.attendance.map((a, i) => (
              <List.Item key={i}>
                <EntryAndExitTime recordData={{ ...a, sid }} />
              </List.Item>
            ))}
          </>
        ) : (
          <>
            <List.Item extra={record.content}>作业内容</List.Item>
            <List.Item extra={`${record.salary}元`}>薪资标准</List.Item>
            <List.Item
              extra={
                <span className="tvk-record-right" data-workload-control="">
                  {ctl.note && <span className="tvk-wg-grey">{PENDING_NOTE}</span>}
                  {!pending && <span data-workload="">{record.workload + unit}</span>}
                  {control}
                </span>
              }
            >
              <span className="tvk-record-highlight">今日完成量</span>
            </List.Item>
          </>
        )}
        <List.Item extra={totals.pay}>
          <span data-totals="">
            {totals.label} {totals.value}
          </span>
        </List.Item>
      </List>
      {showsRoundingNote(view) && (
        <div className="tvk-record-note">注：记工工作量按取整后的数据显示，薪资按实际出勤的数据核算，请知悉!</div>
      )}
      {hasPhoto && (
        <div className="tvk-record-photo">
          <div>现场照片:(拍摄于{TimeTool.formatChatTime(record.phototime, 5)})</div>
          <button
            type="button"
            className="tvk-release-tile"
            aria-label="现场照片"
            onClick={() => openImagePhotoView(nav, { url: photoUrl, file: null }, [{ url: photoUrl, file: null }])}
          >
            <Image src={photoUrl} fit="cover" width="100%" height="100%" />
          </button>
        </div>
      )}
      {log.length > 0 && (
        <div className="tvk-record-log" data-log="">
          <div className="tvk-wg-bold">更改日志</div>
          {log.map((e, i) => (
            <div key={i} className={`tvk-record-log-line${i < log.length - 1 ? ' tvk-record-log-joined' : ''}`}>
              <span className="tvk-record-log-mark" />
              <div>
                <div>{logLine(e, kind, unit)}</div>
                <div className="tvk-wg-grey">{TimeTool.formatChatTime(e.createtime, 6)}</div>
              </div>
            </div>
          ))}
        </div>
      )}
    </TvkPage>
  );
}
