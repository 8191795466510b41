import { useState } from 'react';
import { Image } from 'antd-mobile';
import { PagedListView, usePagedList } from '@/components/list';
import { TvkPage } from '@/components/page/TvkPage';
import { ImageTool } from '@/core/image/imageTool';
import { maps, text } from '@/core/loose';
import { nav } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { useWriteGuard } from '@/core/writeGuard';
import { askAndDial } from './dialWorker';
import { CENTRE_PAGE_SIZE, shortName, viewedWorkerOf, viewTime, type ViewedWorker } from './memberCentreRules';
import './memberCentre.css';

function ViewRow({ row, onCall }: { row: ViewedWorker; onCall: (target: number | null) => void }) {
  const target = row.tworkerid;
  return (
    <div className="centre-view" data-id={text(target)} onClick={() => void nav.pushNamed('/workInfo', { id: target, usertype: 10 })}>
      <Image className="centre-photo" src={ImageTool.imageSrc(row.workerphoto)} width={55} height={55} fit="cover" lazy />
      <div className="centre-view__text">
        <div className="centre-view__head">
          <span className="centre-view__name">{shortName(row.workername)}</span>
          <span className="centre-view__time">
            {'      '}
            {viewTime(row.createtime)}
          </span>
        </div>
        <div className="centre-view__tel">{row.usertel}</div>
      </div>
      <button
        type="button"
        className="centre-view__call"
        onClick={(e) => {
          e.stopPropagation();
          onCall(target);
        }}
      >
        拨打
      </button>
    </div>
  );
}

/** "电话权益": the workers whose numbers the member viewed; a call asks the server for the number again. */
export function ViewWorkerTel() {
  const [cmd] = useState(() => new Commander());
  const list = usePagedList<ViewedWorker>({
    pagesize: CENTRE_PAGE_SIZE,
    fetch: async (params) => {
      const r = await cmd.requestServerForFuture('vip', 'GetVipDialList', params);
      return r?.code === 1 ? maps(r.data).map(viewedWorkerOf) : null;
    },
  });
  // One number request at a time: presses while it is out do nothing.
  const calls = useWriteGuard();
  const callPhone = (target: number | null) => askAndDial(cmd, target, 6, '拨打', calls);
  return (
    <TvkPage title="电话权益">
      {list.status !== 'ready' && list.rows.length === 0 ? (
        <div className="centre-wait">数据加载中...</div>
      ) : (
        <PagedListView
          list={list}
          className="centre-list"
          row={(row) => <ViewRow row={row} onCall={callPhone} />}
          rowKey={(row, i) => `${text(row.tworkerid)}-${i}`}
          defaultRowHeight={80}
        />
      )}
    </TvkPage>
  );
}
