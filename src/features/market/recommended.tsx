import { useState } from 'react';
import { CallTel } from '@/core/callTel';
import { markCalled } from './marketRules';
import type { RecommendedWorker } from './marketRecords';
import './market.css';

export interface RecommendedCardsProps {
  records: RecommendedWorker[];
  /** The contact type sent with both contact requests. */
  contactType: number;
  /** Runs before a call; false stops it (the login check, one's own row). */
  beforeCall?: (record: RecommendedWorker) => Promise<boolean>;
}

/** The recommended records with their contact buttons; a record turns "已联系" once the dialler had its number. */
export function RecommendedCards({ records, contactType, beforeCall }: RecommendedCardsProps) {
  const [rows, setRows] = useState(records);
  const contact = async (record: RecommendedWorker) => {
    const did = record.did;
    if (did === null) return;
    if (beforeCall && !(await beforeCall(record))) return;
    await CallTel.call(did, contactType, { onDone: () => setRows((all) => markCalled(all, did)) });
  };
  return (
    <div className="tvk-market-cards" data-recommended="">
      {rows.map((r, i) => (
        <div key={`${r.did ?? ''}-${i}`} className="tvk-market-card">
          <span>{r.workername}</span>
          <span>{r.worktypename}</span>
          <button type="button" className={r.called ? 'is-called' : ''} onClick={() => void contact(r)}>
            {r.called ? '已联系' : '马上联系'}
          </button>
        </div>
      ))}
    </div>
  );
}
