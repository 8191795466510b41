import { useState } from 'react';
import { maps, text, whole } from '@/core/loose';
import { CallTel } from '@/core/callTel';
import { isCalled, markCalled, type RecommendedRecord } from './marketRules';
import './market.css';

export interface RecommendedCardsProps {
  records: unknown;
  /** The contact type sent with both contact requests. */
  contactType: number;
  /** Runs before a call; false stops it (the login check, one's own row). */
  beforeCall?: (record: RecommendedRecord) => Promise<boolean>;
}

/** The recommended records with their contact buttons; a record turns "已联系" once the dialler had its number. */
export function RecommendedCards({ records, contactType, beforeCall }: RecommendedCardsProps) {
  const [rows, setRows] = useState<RecommendedRecord[]>(() => maps(records));
  const contact = async (record: RecommendedRecord) => {
    const did = whole(record.did);
    if (did === null) return;
    if (beforeCall && !(await beforeCall(record))) return;
    await CallTel.call(did, contactType, { onDone: () => setRows((all) => markCalled(all, did)) });
  };
  return (
    <div className="tvk-market-cards" data-recommended="">
      {rows.map((r, i) => (
        <div key={`${text(r.did)}-${i}`} className="tvk-market-card">
          <span>{text(r.workername)}</span>
          <span>{text(r.worktypename)}</span>
          <button type="button" className={isCalled(r) ? 'is-called' : ''} onClick={() => void contact(r)}>
            {isCalled(r) ? '已联系' : '马上联系'}
          </button>
        </div>
      ))}
    </div>
  );
}
