/*
 * Shows one record in full, as time work or piece work, and leads to its edit page when editing is
 * allowed. The record is loaded on the first arguments and again after an edit that reports a
 * change. Each good load stores both the parsed record for drawing and the raw answer, which is
 * handed to the page below on leaving.
 */
import { useRef, useState } from 'react';
import { Button } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { EmptyWidget } from '@/components/listStates/ListStates';
import { reportError } from '@/core/errors';
import { useNavigator, useRoute, useRouteArgs, useWillPop } from '@/core/navigator';
import { MVeltraToast } from '@/core/toast';
import { useLatest } from '@/core/useLatest';
import { bookLoad } from './bookRequests';
import { useCommander, useOnFirstArgs } from './bookHooks';
import { TIME_WORK, type BookRecord } from './recordBlocks';
import { LEADER_MADE_NOTICE, mayEdit, readBookRecord, recordView, recordWorkInfoArgsOf } from './recordInfo';
import { BookRow } from './RecordBlocks';
import { RecordHead, RecordPhotos } from './RecordInfoParts';
import './recordBook.css';

/** "记工详情": one record of the book, read fresh; "修改" when the user may change it. */
export default function RecordWorkInfo() {
  const { id, mode } = useRouteArgs(recordWorkInfoArgsOf);
  const route = useRoute();
  const navigator = useNavigator();
  const commander = useCommander();
  const latest = useLatest();
  const [record, setRecord] = useState<BookRecord | null>(null);
  // The server's data as received. It sits in a ref because it is never drawn and the pop handler
  // needs the newest value.
  const raw = useRef<unknown>(undefined);

  async function load(): Promise<void> {
    const current = latest.begin();
    const r = await bookLoad(commander, 'StatisticsRecordInfo', { rid: id, type: mode });
    // An answer with another code and one that cannot be read as a record both end up as null and
    // are treated alike.
    const record = r?.code === 1 ? readBookRecord(r.data) : null;
    // A failed reload keeps the record shown.
    if (!current() || !record) return;
    // Set together with the record, so the result handed back matches what the user last saw. The
    // assertion holds because a non-null record implies an answer with code 1.
    raw.current = r!.data;
    setRecord(record);
  }

  useOnFirstArgs(() => void load().catch(reportError));

  // Leaving goes through `route.close` so that the raw data travels along as the page's result; it
  // is undefined if no load succeeded. Returning false leaves the closing to that call.
  useWillPop(() => {
    route.close(raw.current);
    return false;
  });

  async function edit(): Promise<void> {
    // The edit page reads its arguments with the same `recordWorkInfoArgsOf`, which is where
    // `workType` becomes `mode` again.
    const result = await navigator.pushNamed('/recordWorkInfoEdit', { id, workType: mode });
    // This text is a signal between the two pages: the edit page must close with exactly the same
    // string. Another result, or none, keeps the shown record without a reload.
    if (result !== '刷新') return;
    new MVeltraToast().openBottomToast('数据已刷新, 需要重新进入列表才能看到最新数据');
    await load();
  }

  // Stands below the hooks, since they must run in the same order on each render. It covers the
  // wait for the first load as well as a first load that failed.
  if (!record) return <EmptyWidget title="记工详情" />;
  const view = recordView(record);
  return (
    <TvkPage title="记工详情">
      <div className="tvk-book-page" data-record-info="">
        <div className="tvk-book-scroll">
          <RecordHead record={record} view={view} mode={mode} />
          <BookRow label="所在项目">
            <span className="tvk-book-lines">{record.projectname}</span>
          </BookRow>
          {record.type === TIME_WORK ? (
            <>
              <BookRow label="记工标准">
                <span className="tvk-book-lines">{view.templateLine}</span>
              </BookRow>
              <BookRow label="上班时长" labelClass="tvk-book-orange">
                <span className="tvk-book-lines">{view.workLine}</span>
              </BookRow>
              <BookRow label="加班时长" labelClass="tvk-book-orange">
                <span className="tvk-book-lines">{view.overLine}</span>
              </BookRow>
            </>
          ) : (
            <>
              <BookRow label="包工内容">
                <span className="tvk-book-lines">{record.content}</span>
              </BookRow>
              <BookRow label="单价">
                <span className="tvk-book-lines">{view.price}</span>
              </BookRow>
              <BookRow label="今日完成量" labelClass="tvk-book-orange">
                <span className="tvk-book-lines tvk-book-orange">{view.quantity}</span>
              </BookRow>
            </>
          )}
          <BookRow label="合计">
            <span className="tvk-book-lines" data-record-total="">
              {view.total}
            </span>
          </BookRow>
          {record.pid !== 0 && (
            <BookRow label="项目位置">
              <span className="tvk-book-lines">{record.address}</span>
            </BookRow>
          )}
          <RecordPhotos record={record} view={view} />
        </div>
        {mayEdit(mode, record.role) ? (
          <div className="tvk-book-bottom">
            <Button block color="primary" onClick={() => void edit().catch(reportError)}>
              修改
            </Button>
          </div>
        ) : (
          <div className="tvk-book-notice">{LEADER_MADE_NOTICE}</div>
        )}
      </div>
    </TvkPage>
  );
}
