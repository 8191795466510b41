import type { ReactNode } from 'react';
import { ImageTool } from '@/core/image';
import { isMap, own, text, textAt, wholeAt } from '@/core/loose';
import './leader.css';

/** The team-leader confirmations both help pages show. */
export interface HelpRecord {
  worker: { workerid: number | null; workerphoto: string; workername: string; usertel: string; region: string };
  /** 0 while the verification is open. */
  isauth: number;
  helpcount: number;
  helplist: Array<{ workerphoto: string; workername: string; usertel: string }>;
  /** 0 while the current user has not confirmed the applicant. */
  ishelp: number;
}

/** Confirmations that complete a team-leader verification. */
export const HELP_TARGET = 3;

/** The record of a reply's data, or null when it is none. */
export function readHelpRecord(data: unknown): HelpRecord | null {
  if (!isMap(data)) return null;
  const w = own(data, 'workerinfo');
  const worker = isMap(w) ? w : {};
  const list = own(data, 'helplist');
  return {
    worker: {
      workerid: wholeAt(worker, 'workerid'),
      workerphoto: textAt(worker, 'workerphoto'),
      workername: textAt(worker, 'workername'),
      usertel: textAt(worker, 'usertel'),
      region: [own(worker, 'serviceprovince'), own(worker, 'servicecity'), own(worker, 'servicezone')].map(text).join(' '),
    },
    isauth: wholeAt(data, 'isauth') ?? 0,
    helpcount: wholeAt(data, 'helpcount') ?? 0,
    helplist: Array.isArray(list)
      ? list
          .filter(isMap)
          .map((p) => ({ workerphoto: textAt(p, 'workerphoto'), workername: textAt(p, 'workername'), usertel: textAt(p, 'usertel') }))
      : [],
    ishelp: wholeAt(data, 'ishelp') ?? 0,
  };
}

/** The page body of both help pages: the applicant, the status, the confirming peers, the count and the buttons. */
export function HelpView({
  record,
  status,
  count,
  buttons,
}: {
  record: HelpRecord | null;
  status: string;
  count: string;
  buttons: ReactNode;
}) {
  if (record === null) return <div className="tvk-help-loading">数据加载中...</div>;
  const photo = ImageTool.convertImageUrl(record.worker.workerphoto);
  return (
    <div className="tvk-help-scroll">
      <div className="tvk-help-poster" data-asset="image/my/verifyGzHelp.png">
        <div className="tvk-help-column">
          <div className="tvk-help-card" data-asset="image/my/verifyGzHelpBack.png">
            {photo ? <img className="tvk-help-photo" src={photo} alt="" /> : <span className="tvk-help-photo tvk-fan-photo-empty" />}
            <div className="tvk-help-who">
              <b>{record.worker.workername}</b>
              <span>{record.worker.usertel}</span>
              <span>{record.worker.region}</span>
            </div>
          </div>
          <div className="tvk-help-status">{status}</div>
          {record.helpcount !== 0 && (
            <div className="tvk-help-peers">
              {record.helpcount > 0 &&
                record.helplist.map((p, i) => {
                  const url = ImageTool.convertImageUrl(p.workerphoto);
                  return (
                    <div className="tvk-help-peer" key={i}>
                      {url ? (
                        <img className="tvk-help-peer-photo" src={url} alt="" />
                      ) : (
                        <span className="tvk-help-peer-photo tvk-fan-photo-empty" />
                      )}
                      <span className="tvk-help-peer-name">{p.workername}</span>
                      <span className="tvk-help-peer-tel">{p.usertel}</span>
                    </div>
                  );
                })}
            </div>
          )}
          {record.helpcount !== 0 && <div className="tvk-help-count">{count}</div>}
          <div className="tvk-help-buttons">{buttons}</div>
        </div>
      </div>
    </div>
  );
}
