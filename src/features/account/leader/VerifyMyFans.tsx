import { createContext, useContext, useMemo, useRef, useState } from 'react';
import { PagedListView, usePagedList } from '@/components/list';
import { TvkPage } from '@/components/page/TvkPage';
import { ImageTool } from '@/core/image';
import { Commander } from '@/core/net/cmd';
import { showPointsNotice } from '@/core/points';
import { MPopups } from '@/core/popups';
import { quietFailure } from '@/core/quiet';
import { MVeltraToast } from '@/core/toast';
import { showNetError } from '@/core/user/serverOps';
import { useLatest } from '@/core/useLatest';
import { User } from '@/core/user/user';
import { useWriteGuard } from '@/core/writeGuard';
import { FANS_PAGE_SIZE, invitationOutcome, readFans, toggleSelection, type FanRow } from './fansPager';
import './leader.css';

/** The picked fans, read by each row (a row of the paged list is drawn again only when its record changes). */
const Picked = createContext<{ selection: readonly number[]; toggle: (workerid: number) => void }>({ selection: [], toggle: () => {} });

function FanRowView({ row }: { row: FanRow }) {
  const { selection, toggle } = useContext(Picked);
  return <FanItem row={row} picked={selection.includes(row.workerid)} onToggle={() => toggle(row.workerid)} />;
}

function FanItem({ row, picked, onToggle }: { row: FanRow; picked: boolean; onToggle: () => void }) {
  const photo = ImageTool.convertImageUrl(row.workerphoto);
  return (
    <div className="tvk-fan-row" data-fan={row.workerid}>
      {photo ? <img className="tvk-fan-photo" src={photo} alt="" /> : <span className="tvk-fan-photo tvk-fan-photo-empty" />}
      <span className="tvk-fan-name">{row.workername}</span>
      {ImageTool.getUserTypeIcon(row.vtype, 0, true)}
      <span className="tvk-fan-end">
        {row.helpme === 0 ? (
          <button
            type="button"
            role="checkbox"
            aria-checked={picked}
            aria-label={`选择${row.workername}`}
            className={`tvk-fan-mark${picked ? ' tvk-fan-mark-on' : ''}`}
            data-asset={picked ? 'image/my/inviteSeleted.png' : 'image/my/inviteNoselect.png'}
            onClick={onToggle}
          />
        ) : (
          <span className="tvk-fan-invited">已邀请</span>
        )}
      </span>
    </div>
  );
}

/** "我的粉丝": the applicant picks fans and invites them to confirm him as a team leader. */
export default function VerifyMyFans() {
  const [commander] = useState(() => new Commander());
  const [selection, setSelection] = useState<number[]>([]);
  const user = useRef<User | null>(null);
  const latest = useLatest();
  const guard = useWriteGuard();
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const list = usePagedList<FanRow>({
    pagesize: FANS_PAGE_SIZE,
    cursor: { param: 'minid', of: (row) => row.did },
    fetch: async (params) => {
      user.current ??= await User.getUserInfo();
      const r = await commander.requestServerForFuture(
        'my',
        'GetMyAttention',
        { workerid: user.current?.workerid ?? null, type: 2, ...params },
        { errorback: quietFailure('my/GetMyAttention') },
      );
      return r?.code === 1 ? readFans(r.data) : null;
    },
  });
  const { reload } = list;

  async function onSave(sms: boolean, picked: number[]): Promise<void> {
    const result = await commander.requestServerForFuture(
      'auth4',
      'InvitationToHelp',
      { workerid: user.current?.workerid ?? null, sendsms: sms ? 1 : 0, workerlist: picked.join(',') },
      { errorback: showNetError },
    );
    if (!latest.open) return;
    if (invitationOutcome(result) === 'shortage') {
      showPointsNotice(result?.msg ?? '');
      return;
    }
    setSelection([]);
    await reload();
  }

  const send = () => {
    if (guard.isPending()) return;
    if (selection.length === 0) {
      new MVeltraToast().openCenterToast('至少选择一个用户');
      return;
    }
    const picked = selection;
    MPopups.show(false, 'isSms', {
      sure: (sms: boolean) => {
        guard.run(() => onSave(sms, picked));
      },
    });
  };

  const picked = useMemo(() => ({ selection, toggle: (id: number) => setSelection((s) => toggleSelection(s, id)) }), [selection]);
  return (
    <TvkPage
      title="我的粉丝"
      right={
        <button type="button" className="tvk-fans-send" onClick={send}>
          发送
        </button>
      }
    >
      {list.status !== 'ready' && list.rows.length === 0 ? (
        <div className="tvk-fans-loading">数据加载中...</div>
      ) : (
        <div className="tvk-fans-scroll" ref={setScroller} data-testid="fans-list">
          <Picked.Provider value={picked}>
            {scroller && (
              <PagedListView
                list={list}
                scrollParent={scroller}
                defaultRowHeight={60}
                rowKey={(row) => `${row.workerid}-${row.did}`}
                row={(row) => <FanRowView row={row} />}
              />
            )}
          </Picked.Provider>
        </div>
      )}
    </TvkPage>
  );
}
