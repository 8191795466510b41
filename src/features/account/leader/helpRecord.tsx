import type { ReactNode } from 'react';
import { ImageTool } from '@/core/image';
import type { HelpRecord } from './helpRules';
import './leader.css';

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
