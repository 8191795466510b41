/*
 * Draws the payroll ledger that the two ledger pages hand in as a dated filter. `LedgerView` gives
 * the filter to the dated page, which gets `LedgerBody` for its content. The body splits the
 * ledger into time work and contract work, each a `Section` around a generic `Table`. Loading and
 * downloading stay with the calling page.
 */
import type { ReactNode } from 'react';
import { DatedPage } from '../DatedPage';
import type { useDatedLoad } from '../useDatedLoad';
import type { Ledger } from './ledgerRules';
import '../labour.css';

/** A bordered table of centred cells; the column widths come from its class. */
export function Table<T>({
  head,
  rows,
  cells,
  className = '',
}: {
  /**
   * The header texts also serve as React keys, so they must differ within one table.
   */
  head: string[];
  rows: T[];
  /**
   * Returns one row's cells in the order of `head`; the two are matched by position alone, so a
   * column has to be added or moved in both.
   */
  cells: (row: T) => ReactNode[];
  className?: string;
}) {
  return (
    <div className={`tvk-ledger-table ${className}`} role="table">
      <div className="tvk-ledger-row tvk-ledger-head" role="row">
        {head.map((h) => (
          <span key={h} role="columnheader">
            {h}
          </span>
        ))}
      </div>
      {rows.map((row, i) => (
        <div key={i} className="tvk-ledger-row" role="row">
          {cells(row).map((c, j) => (
            <span key={j} role="cell">
              {c}
            </span>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * `kind` chooses the wording and is also written to the data attribute. Name 'A' with kind 0 gives
 * the heading 'A(点工) 工资台账'; kind 1 puts '(包工)' there.
 */
export function Section({ name, kind, children, what = '工资台账' }: { name: string; kind: 0 | 1; children: ReactNode; what?: string }) {
  return (
    <section className="tvk-ledger-section" data-ledger-section={kind}>
      <h3 className="tvk-ledger-heading">
        {name}
        {kind === 0 ? '(点工)' : '(包工)'} {what}
      </h3>
      {children}
    </section>
  );
}

/**
 * No ledger and a ledger with both lists empty read the same. If only one list has rows, only its
 * section is drawn, so no table appears with just a header.
 */
export function LedgerBody({ ledger }: { ledger: Ledger | null }) {
  if (!ledger || (ledger.spot.length === 0 && ledger.contract.length === 0)) return <div className="tvk-ledger-empty">暂无统计数据!</div>;
  return (
    <>
      {ledger.spot.length > 0 && (
        <Section name={ledger.projectname} kind={0}>
          <Table
            head={['班组名称', '工作时长\n(小时)', '工作量\n(个工)', '总金额\n(元)']}
            rows={ledger.spot}
            cells={(r) => [r.teamname, r.totalworktime, r.totalworkload, r.acount]}
          />
        </Section>
      )}
      {ledger.contract.length > 0 && (
        <Section name={ledger.projectname} kind={1}>
          <Table
            head={['班组名称', '包工内容', '完成量', '总金额\n(元)']}
            rows={ledger.contract}
            cells={(r) => [r.teamname, r.content, r.quantity, r.acount]}
          />
        </Section>
      )}
    </>
  );
}

/** The ledger screen both payroll ledgers share: the date bar, the two tables, the note and the loading cover. */
export function LedgerView({ filter, onDownload }: { filter: ReturnType<typeof useDatedLoad<Ledger>>; onDownload: () => void }) {
  // `before` is null during loading, so the no-data text is not given out while an answer is still
  // on its way.
  return (
    <DatedPage
      title="工资台账"
      filter={filter}
      onDownload={onDownload}
      before={filter.pending ? null : <LedgerBody ledger={null} />}
      body={(ledger) => <LedgerBody ledger={ledger} />}
      footer={<div className="tvk-ledger-note">查看工人薪资明细请下载表格</div>}
    />
  );
}
