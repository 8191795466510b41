/*
 * Builds the page shown after a post or a job-wanted notice, with the points earned and
 * recommended records to call. successOf turns a server result into `fract` and `rows`;
 * replaceWithSuccess or pushSuccess then puts SuccessFraction on the navigator, either in place of
 * the form or above the current page. RecommendedRows does the calling and remembers, for as long
 * as it is mounted, which rows were contacted.
 */
import { useState } from 'react';
import { Button } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { CallTel, CallTargetType } from '@/core/callTel';
import { reportError } from '@/core/errors';
import { nav } from '@/core/navigator';
import { settings } from '@/core/settings';
import { field, fieldId, fieldText, recordsOf, type PostRecord } from '../postRules';
import './success.css';

export interface SuccessFractionProps {
  content: string;
  /** 0 after a job-wanted notice (jobs are recommended), anything else after a post (workers are). */
  type: number;
  fract: number;
  rows: PostRecord[];
  title: string;
}

/** The recommended records of a post result, each with its own "已联系" flag. */
export function RecommendedRows({ rows, callType }: { rows: PostRecord[]; callType: number }) {
  // Holds row positions, not ids, so the order of `rows` must not change while the list is
  // mounted.
  const [called, setCalled] = useState<ReadonlySet<number>>(new Set());
  return (
    <div className="tvk-success__rows">
      {rows.map((row, i) => {
        const did = fieldId(row, 'did');
        // A row counts as contacted if the server says so or if a call from this list has
        // completed.
        const done = fieldId(row, 'iscall') === 1 || called.has(i);
        return (
          <div className="tvk-success__row" key={i}>
            <span className="tvk-success__name">{fieldText(row, 'workername')}</span>
            <span className="tvk-success__type">{fieldText(row, 'worktypename')}</span>
            <Button
              size="mini"
              color={done ? 'default' : 'primary'}
              onClick={() => {
                if (did === null) return;
                // The mark is set only from onDone, not on the tap. A new Set is built because
                // React skips a state update that returns the same object, and the updater form
                // keeps marks added by other calls meanwhile.
                CallTel.call(did, callType, { onDone: () => setCalled((s) => new Set(s).add(i)) }).catch((e: unknown) => void reportError(e));
              }}
            >
              {done ? '已联系' : '马上联系'}
            </Button>
          </div>
        );
      })}
    </div>
  );
}

export function SuccessFraction({ content, type, fract, rows }: SuccessFractionProps) {
  // Below 1 point the heading falls back to the plain one and the points line, `content` included,
  // is left out.
  const earned = fract >= 1;
  const next = type === 0 ? '/projectList' : '/workList';
  return (
    <TvkPage title="发布成功">
      <div className="tvk-success">
        <a
          className="tvk-success__link"
          onClick={() => void nav.pushNamed('/webViewExample', { path: `${settings.webBase ?? ''}/wordsDes/integralRule`, title: '积分规则' })}
        >
          获取更多积分&gt;&gt;
        </a>
        <div className="tvk-success__head">{earned ? '恭喜您!' : '发布成功'}</div>
        {earned && (
          <div className="tvk-success__points">
            {content}
            {fract}积分
          </div>
        )}
        {rows.length > 0 && (
          <>
            <div className="tvk-success__banner">{type === 0 ? '以下是为您推荐的工作' : '以下是为您推荐的工人'}</div>
            <RecommendedRows rows={rows} callType={type === 0 ? CallTargetType.jobPost : CallTargetType.recommendedWorker} />
          </>
        )}
        <Button
          block
          color="primary"
          className="tvk-success__ok"
          onClick={() => void nav.replaceNamed(next)}
        >
          知道了
        </Button>
      </div>
    </TvkPage>
  );
}

/** A post result's fields as the success pages read them. */
export function successOf(data: unknown): { fract: number; rows: PostRecord[] } {
  // Arrays pass the typeof test, so they are ruled out by name; whatever is not a plain record is
  // read as null.
  const record = typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as PostRecord) : null;
  return { fract: fieldId(record, 'fract') ?? 0, rows: recordsOf(field(record, 'rows')) };
}

/** Puts the success page in place of the page on top (the posting form). */
export function replaceWithSuccess(props: SuccessFractionProps): void {
  // The key is read before the push, because afterwards the page on top is the success page and
  // closing that would undo the work.
  const old = nav.topPage?.key;
  nav.push(() => <SuccessFraction {...props} />).catch((e: unknown) => void reportError(e));
  if (old !== undefined) nav.close(old);
}

/** Pushes the success page on top (the job-wanted notice, posted from the list). */
export function pushSuccess(props: SuccessFractionProps): void {
  nav.push(() => <SuccessFraction {...props} />).catch((e: unknown) => void reportError(e));
}
