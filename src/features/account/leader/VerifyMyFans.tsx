import { useCallback, useEffect, useRef, useState, type UIEvent } from 'react';
import { PullToRefresh, SpinLoading } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { Device } from '@/core/device';
import { reportError } from '@/core/errors';
import { ImageTool } from '@/core/image';
import { Commander } from '@/core/net/cmd';
import { showPointsNotice } from '@/core/points';
import { MPopups } from '@/core/popups';
import { quietFailure } from '@/core/quiet';
import { MVeltraToast } from '@/core/toast';
import { showNetError } from '@/core/user/serverOps';
import { User } from '@/core/user/user';
import { FansPager, invitationOutcome, toggleSelection, type FanRow, type FansLoad, type FansState } from './fansPager';
import './leader.css';

const logged = (e: unknown) => void reportError(e);

function Footer({ state }: { state: 1 | 2 }) {
  return (
    <div className="tvk-fans-footer">
      {state === 2 ? (
        '没有更多数据了'
      ) : (
        <>
          <SpinLoading style={{ '--size': '16px' }} />
          <span>正在拼命加载数据...</span>
        </>
      )}
    </div>
  );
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
  const [pager] = useState(() => new FansPager());
  const [list, setList] = useState<FansState>(pager.state);
  const [selection, setSelection] = useState<number[]>([]);
  const user = useRef<User | null>(null);
  const alive = useRef(true);
  const extent = useRef(0);
  const sending = useRef(false);

  const load = useCallback(
    async (which: FansLoad | null) => {
      if (which === null) return;
      await commander.requestServer(
        'my',
        'GetMyAttention',
        { workerid: user.current?.workerid ?? null, type: 2, minid: which.minid, pagesize: 15 },
        (r) => {
          if (r.code !== 1 || !alive.current) return;
          if (pager.apply(which, r.data)) setList(pager.state);
        },
        { errorback: quietFailure('my/GetMyAttention') },
      );
    },
    [commander, pager],
  );

  const reload = useCallback(() => {
    extent.current = 0;
    return load(pager.first());
  }, [load, pager]);

  useEffect(() => {
    alive.current = true;
    void (async () => {
      user.current = await User.getUserInfo();
      if (alive.current) await reload();
    })().catch(logged);
    return () => {
      alive.current = false;
    };
  }, [reload]);

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    const max = el.scrollHeight - el.clientHeight;
    if (max === extent.current || el.scrollTop + Device.scrollNextPageHeight < max) return;
    extent.current = max;
    load(pager.next()).catch(logged);
  };

  async function onSave(sms: boolean, picked: number[]): Promise<void> {
    sending.current = true;
    try {
      const result = await commander.requestServerForFuture(
        'auth4',
        'InvitationToHelp',
        { workerid: user.current?.workerid ?? null, sendsms: sms ? 1 : 0, workerlist: picked.join(',') },
        { errorback: showNetError },
      );
      if (!alive.current) return;
      if (invitationOutcome(result) === 'shortage') {
        showPointsNotice(result?.msg ?? '');
        return;
      }
      setSelection([]);
      await reload();
    } finally {
      sending.current = false;
    }
  }

  const send = () => {
    if (sending.current) return;
    if (selection.length === 0) {
      new MVeltraToast().openCenterToast('至少选择一个用户');
      return;
    }
    const picked = selection;
    MPopups.show(false, 39, {
      sure: (sms: boolean) => {
        if (sending.current) return;
        onSave(sms, picked).catch(logged);
      },
    });
  };

  return (
    <TvkPage
      title="我的粉丝"
      right={
        <button type="button" className="tvk-fans-send" onClick={send}>
          发送
        </button>
      }
    >
      {list.rows === null ? (
        <div className="tvk-fans-loading">数据加载中...</div>
      ) : (
        <div className="tvk-fans-scroll" onScroll={onScroll} data-testid="fans-list">
          <PullToRefresh onRefresh={reload}>
            {list.rows.map((row) => (
              <FanItem key={`${row.workerid}-${row.did}`} row={row} picked={selection.includes(row.workerid)} onToggle={() => setSelection((s) => toggleSelection(s, row.workerid))} />
            ))}
            <Footer state={list.footer} />
          </PullToRefresh>
        </div>
      )}
    </TvkPage>
  );
}
