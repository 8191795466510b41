/*
 * Shows the user's call records in two tabs, one for each direction. CallList pages through them
 * by row id, and every accepted reply also carries a price, which helps decide whether the link to
 * view all records appears. The link opens a popup, and agreeing there runs viewAll, which reloads
 * the list on success so that rows and price are renewed together. Dialling from a row is left to
 * askAndDial, which shares the list's write guard.
 */
import { useState } from 'react';
import { Image } from 'antd-mobile';
import { PagedListView, usePagedList } from '@/components/list';
import { TvkPage } from '@/components/page/TvkPage';
import { ImageTool } from '@/core/image/imageTool';
import { text } from '@/core/loose';
import { Commander } from '@/core/net/cmd';
import { buyPoints } from '@/core/points';
import { MPopups } from '@/core/popups';
import { TimeTool } from '@/core/time/timeTool';
import { MVeltraToast } from '@/core/toast';
import { User } from '@/core/user/user';
import { useWriteGuard } from '@/core/writeGuard';
import { CALL_PAGE_SIZE, CALL_TYPES, callFooter, callPage, viewAllText, type CallRecord, type CallType } from './contactRules';
import { askAndDial } from './dialWorker';
import { SwipeTabs } from '@/components/page/SwipeTabs';
import './member.css';

const toast = new MVeltraToast();

/**
 * A record without a time shows an empty text.
 */
function timeText(s: number | null): string {
  return s === null ? '' : TimeTool.formatChatTime(s, 4);
}

function CallRow({ row, button, onCall }: { row: CallRecord; button: string; onCall: (row: CallRecord) => void }) {
  return (
    <div className="member-call" data-id={text(row.id)} onClick={() => void User.viewWorkerInfo(row.tworkerid ?? 0)}>
      <Image className="member-call__photo" alt="头像" src={ImageTool.imageSrc(row.workerphoto)} width={59} height={59} fit="cover" lazy />
      <div className="member-call__text">
        <div className="member-call__head">
          <span className="member-call__name">{row.workername}</span>
          <span className="member-call__time">{timeText(row.createtime)}</span>
        </div>
        <div className="member-call__tel">{row.userteldis}</div>
      </div>
      <button
        type="button"
        className="member-call__button"
        onClick={(e) => {
          // The row itself opens the worker's page, so the press on the button must not reach it.
          e.stopPropagation();
          onCall(row);
        }}
      >
        {button}
      </button>
    </div>
  );
}

/** The call records of one type; each reload starts again at the first page and replaces the rows. */
export function CallList({ type }: { type: CallType }) {
  const [cmd] = useState(() => new Commander());
  // The view-all price comes with every reply: the newest one decides whether the link shows.
  const list = usePagedList<CallRecord, number>({
    pagesize: CALL_PAGE_SIZE,
    cursor: { param: 'minid', of: (row) => row.id ?? 0, first: 0 },
    // Paging goes by row id rather than page number: minid is 0 for the first page and later the
    // id that the cursor takes from a loaded row, which in turn is 0 for a row without one.
    fetch: async (params) => {
      const r = await cmd.requestServerForFuture('my4', 'MyCallRecords', { type, minid: params['minid'] ?? 0, pagesize: CALL_PAGE_SIZE });
      if (r?.code !== 1) return null;
      const page = callPage(r.data, type);
      // The price rides along as the list's meta, so it changes with the rows it came with.
      return { rows: page.rows, meta: page.price };
    },
  });
  // Before the first accepted reply there is no meta, and the price counts as 0.
  const shownPrice = list.meta ?? 0;
  // The number request and the paid view each go once at a time: presses while one is out do nothing.
  const writes = useWriteGuard();

  // The same CALL_TYPES entry supplies the telType here and the button's label in the row.
  const call = (row: CallRecord) => askAndDial(cmd, row.tworkerid, CALL_TYPES[type].telType, '确定', writes);

  const viewAll = () =>
    writes.run(async () => {
      // Code 1 opens the records and code 0 refuses with the server's message and leads on to
      // buying points; another code or a missing reply changes nothing.
      const r = await cmd.requestServerForFuture('my4', 'ReadMyCallRecords', null);
      if (r?.code === 1) {
        // Awaiting the reload keeps the "viewAll" key taken until the new rows are in, so the view
        // cannot be ordered again from the old link.
        await list.reload();
      } else if (r?.code === 0) {
        toast.openCenterToast(r.msg ?? '');
        buyPoints();
      }
    }, 'viewAll');

  // The decision and the text in the popup use the same shownPrice, so the user agrees to the
  // price that made the link appear.
  const footer =
    callFooter(shownPrice, list.rows.length) === 'link' ? (
      <button
        type="button"
        className="member-call__all"
        onClick={() => MPopups.show(true, 'queyPrice', { content: viewAllText(shownPrice), back: () => void viewAll() })}
      >
        点击查看全部记录
      </button>
    ) : null;

  // Once the list is ready without rows, the empty list is drawn instead of the waiting text.
  if (list.status !== 'ready' && list.rows.length === 0) return <div className="member-wait">数据加载中...</div>;
  return (
    <PagedListView
      list={list}
      className="member-call-list"
      row={(row) => <CallRow row={row} button={CALL_TYPES[type].button} onCall={call} />}
      rowKey={(row, i) => `${text(row.id)}-${i}`}
      defaultRowHeight={80}
      footer={footer}
    />
  );
}

/** "联系记录": the people the user called and those who called him. */
export default function MyRecordList() {
  // The type number goes to the server with the request and also picks the CALL_TYPES entry for
  // the tab's rows.
  return (
    <TvkPage title="联系记录">
      <SwipeTabs
        tabs={[
          { title: '拨打记录', body: <CallList type={0} /> },
          { title: '联系我的', body: <CallList type={1} /> },
        ]}
      />
    </TvkPage>
  );
}
