/*
 * Reads the phone's address book once the arguments are there, turns it into rows and shows those
 * that match the typed number. Tapping a row's add button first runs addProblem; a problem ends in
 * a toast, otherwise a confirmation popup opens. Confirming marks the row and closes the page with
 * the result built from it. The full rows stay in state, while the visible list is derived from
 * them and the search text.
 */
import { memo, startTransition, useDeferredValue, useMemo, useState } from 'react';
import { Input } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { VirtualList } from '@/components/list';
import { Logger, LoggerMode } from '@/core/logger';
import { useRoute, useRouteArgs } from '@/core/navigator';
import { MPopups } from '@/core/popups';
import { MVeltraToast } from '@/core/toast';
import { useLatest } from '@/core/useLatest';
import { platform } from '@/platform';
import { acceptsSearch, addProblem, contactListArgsOf, contactResult, contactRowsOf, searchRows, type ContactRow } from './contactRows';
import { useOnFirstArgs } from './bookHooks';
import './recordBook.css';

/**
 * A row already selected gets a button without a click handler, so it cannot be added again from
 * here.
 */
const ContactRowView = memo(function ContactRowView({ row, onAdd }: { row: ContactRow; onAdd: (row: ContactRow) => void }) {
  return (
    <div className="tvk-contact-row" data-contact-row={row.name}>
      <div className="tvk-contact-who">
        <div className="tvk-contact-name">{row.name}</div>
        <div className="tvk-contact-phone">{row.phone}</div>
      </div>
      {row.isSelect ? (
        <button type="button" className="tvk-book-filled">
          已添加
        </button>
      ) : (
        <button type="button" className="tvk-book-framed" onClick={() => onAdd(row)}>
          添加
        </button>
      )}
    </div>
  );
});

/** "通讯录": the phone's contacts, searchable by number; a confirmed row is the result. */
export default function ContactList() {
  const { mode, held } = useRouteArgs(contactListArgsOf);
  const route = useRoute();
  const latest = useLatest();
  const [rows, setRows] = useState<ContactRow[]>([]);
  const [search, setSearch] = useState('');
  // The box shows each digit at once; the narrowed list follows when the main thread is free.
  const deferredSearch = useDeferredValue(search);
  // Depends on the deferred text, so the urgent render for a keystroke reuses the previous array
  // and does not filter the whole book again.
  const shown = useMemo(() => searchRows(rows, deferredSearch), [rows, deferredSearch]);

  useOnFirstArgs(() => {
    const current = latest.begin();
    // The failure handler is the second argument of then, so it covers a failed read only, not an
    // error thrown while the rows are being built.
    platform.contacts.readAll().then(
      (book) => {
        // The check is made when the book arrives, and an outdated read is dropped. As a
        // transition, rendering a long book can be interrupted by typing.
        if (current()) startTransition(() => setRows(contactRowsOf(book, held)));
      },
      // No permission or a failure: the empty view says enough.
      (e: unknown) => Logger.cprint('通讯录读取失败：' + String(e), LoggerMode.warning),
    );
  });

  function add(row: ContactRow): void {
    const problem = addProblem(row);
    if (problem) {
      const toast = new MVeltraToast();
      if (problem.toast === 'bottom') toast.openBottomToast(problem.text);
      else toast.openCenterToast(problem.text);
      return;
    }
    // Nothing is marked or returned yet; both happen in the back callback.
    MPopups.show(false, 'mTips', {
      content: mode.confirm,
      isShow: true,
      back: () => {
        // Rows are matched by identity, so two contacts with the same name and number stay
        // separate and only the tapped one is marked.
        setRows((all) => all.map((r) => (r === row ? { ...r, isSelect: true } : r)));
        route.close(contactResult(row, mode));
      },
    });
  }

  return (
    <TvkPage title="通讯录">
      <div className="tvk-book-page" data-contact-list="">
        <div className="tvk-contacts-search">
          <Input
            aria-label="手机号查找"
            placeholder="🔍 请输入手机号查找"
            inputMode="numeric"
            maxLength={11}
            value={search}
            onChange={(text) => {
              // The input is controlled: refused text leaves the state alone, and the box goes on
              // showing the last accepted value.
              if (acceptsSearch(text)) setSearch(text);
            }}
          />
        </div>
        {shown.length === 0 ? (
          <div className="tvk-contacts-empty">暂无数据</div>
        ) : (
          <VirtualList
            className="tvk-contacts-list"
            data={shown}
            defaultItemHeight={59}
            computeItemKey={(i) => `${i}-${shown[i]?.phone ?? ''}`}
            itemContent={(_i, row) => <ContactRowView row={row} onAdd={add} />}
          />
        )}
      </div>
    </TvkPage>
  );
}
