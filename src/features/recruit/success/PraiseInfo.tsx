/*
 * Loads a user's review summary by the `id` route argument and draws it as rates, tags and a
 * conduct notice. The page stays on the "no reviews" text until a usable reply sets `data`, and
 * everything below that early return reads from it. The `type` argument changes only how bad
 * conduct is shown.
 */
import { useEffect, useState } from 'react';
import { TvkPage } from '@/components/page/TvkPage';
import { reportError } from '@/core/errors';
import { useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { quietFailure } from '@/core/quiet';
import { field, fieldId, idOf, type PostRecord } from '../postRules';
import './success.css';

/** Whole-number share of `part` in `total`; 0 without reviews. */
export function ratePercent(part: number | null, total: number | null): number {
  // The total is checked first so nothing is divided by zero. The fraction is cut, not rounded: 2
  // of 3 gives 66 and 1 of 3 gives 33, so two rates can add up to 99.
  if (total === null || total <= 0 || part === null) return 0;
  return Math.trunc((part / total) * 100);
}

/** "/praiseInfo": a user's review summary (type 1: the user's own). */
export default function PraiseInfo() {
  const args = useRouteArgs();
  const id = idOf(Object.hasOwn(args, 'id') ? args['id'] : undefined);
  const own = idOf(Object.hasOwn(args, 'type') ? args['type'] : undefined) === 1;
  const [data, setData] = useState<PostRecord | null>(null);
  useEffect(() => {
    if (id === null) return;
    // The cleanup clears this when `id` changes or the page goes away, so a late reply for the
    // earlier id is dropped.
    let live = true;
    new Commander()
      .requestServerForFuture('huntingworker4', 'GetUserAppraiseData', { workerid: id }, { errorback: quietFailure('huntingworker4/GetUserAppraiseData') })
      .then((r) => {
        // An array also has typeof 'object', hence the extra check. A reply with another code or
        // shape leaves `data` null.
        const d = r?.code === 1 ? r.data : null;
        if (live && typeof d === 'object' && d !== null && !Array.isArray(d)) setData(d as PostRecord);
      })
      .catch((e: unknown) => void reportError(e));
    return () => {
      live = false;
    };
  }, [id]);
  if (!data)
    return (
      <TvkPage title="用户评价" background="background">
        <div className="tvk-recruit-centre">当前用户没有评价</div>
      </TvkPage>
    );
  const total = fieldId(data, 'totalappraise');
  // A value that is not an array gives no tags, and entries that are not strings are dropped:
  // ['a', 3, 'b'] shows a and b.
  const tagsOf = (key: string) => (Array.isArray(field(data, key)) ? (field(data, key) as unknown[]).filter((t): t is string => typeof t === 'string') : []);
  // With this flag set, the users themselves see the `tagname1` tags, while other viewers get only
  // the general risk warning.
  const bad = fieldId(data, 'isbadbehavior') === 1;
  return (
    <TvkPage title="用户评价" background="background">
      <div className="tvk-praise">
        <div className="tvk-praise__heading">工作技能及表现评价</div>
        <div className="tvk-praise__card">
          <div>
            <b>{ratePercent(fieldId(data, 'goodnum'), total)}</b>%<div>好评率</div>
          </div>
          <div>
            <b>{ratePercent(fieldId(data, 'badnum'), total)}</b>%<div>差评率</div>
          </div>
        </div>
        <div className="tvk-praise__tags">
          {tagsOf('tagname').map((t, i) => (
            <span key={i}>{t}</span>
          ))}
        </div>
        {bad && (
          <>
            <div className="tvk-praise__heading">诚信评价</div>
            {own ? (
              <div className="tvk-praise__tags">
                {tagsOf('tagname1').map((t, i) => (
                  <span key={i}>{t}</span>
                ))}
              </div>
            ) : (
              <div className="tvk-praise__risk">风险提示: 该用户存在不良行为记录, 请警惕</div>
            )}
          </>
        )}
      </div>
    </TvkPage>
  );
}
