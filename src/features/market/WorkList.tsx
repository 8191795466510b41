/*
 * Shows a paged list of workers under a filter head for area, work type and verification, with a
 * floating button to publish a job. The filters object is at the centre: it supplies the request
 * fields and is also the key of the paged list, so apply changes the filters and the list loads
 * again by itself. apply also sets a flag that makes an effect scroll back to the filter head once
 * the new rows are ready. A start effect loads the data for the filter panels and then, for a
 * logged-in user, deals with the daily sign-in or the credit check.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Dropdown, FloatingBubble, type DropdownRef } from 'antd-mobile';
import { PagedListView, usePagedList } from '@/components/list';
import { fabRoom } from '@/components/page/fabRoom';
import { TvkPage } from '@/components/page/TvkPage';
import { AddressFliterList } from '@/components/pickers/AddressFliterList';
import { fire, maps } from '@/core/loose';
import { AddressTool, type RegionRow } from '@/core/data/addressTool';
import type { CitysBean } from '@/core/data/citysBean';
import { InitSettings } from '@/core/data/initSettings';
import type { WorkTypeObject, WorkTypeRow } from '@/core/data/workOfType';
import { Credit } from '@/core/gates/credit';
import { nav } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { quietFailure } from '@/core/quiet';
import { settledStart } from '@/core/settledStart';
import { SigninTool } from '@/core/signin';
import { MVeltraToast } from '@/core/toast';
import { User } from '@/core/user/user';
import { UserPermission } from '@/core/userPermission';
import { useLatest } from '@/core/useLatest';
import { FourbigKingKong } from '@/components/share/index';
import { Avatar, NameBadges } from './marketParts';
import { marketWorkerOf, type MarketWorker as Row } from './marketRecords';
import { UNDER_REVIEW, cutHead, praiseLabel, publishGate, rowLabels } from './marketRules';
import './market.css';

/** The floating button's distance from the bottom; the list's end leaves room for it. */
const FAB_BOTTOM = 80;

/**
 * The field names match those of the request, and fetch sends them unchanged. The titles shown in
 * the filter head are kept apart in heads, so both have to be changed together, which apply does.
 */
interface Filters {
  usertypeid: number;
  verify: number;
  provinces: string;
  citys: string;
  area: string;
}

/**
 * The first request already filters by verify 2, the value the second button in VERIFY sends. A
 * usertypeid of 0 is also what the third category sets to drop the work type.
 */
const START: Filters = { usertypeid: 0, verify: 2, provinces: '', citys: '', area: '' };
/**
 * pickCategory goes by the index: 0 and 1 choose a column of the work tree, the last one clears
 * the filter. Changing the order here means changing it there.
 */
const CATEGORIES = ['技术岗', '管理岗', ' 不  限'] as const;
const VERIFY = [
  { title: '未认证', value: 0 },
  { title: '已认证', value: 2 },
];
/** The scroll-back to the filter head after a new first page. */
export const SCROLL_BACK_MS = 300;

/**
 * Moves the scroll position in a straight line over SCROLL_BACK_MS, and only upwards: a list at or
 * above the target is left alone. From 900 to 300, after 150 of the 300 ms, t is 0.5 and scrollTop
 * is 900 + (300 - 900) * 0.5 = 600.
 */
function scrollBack(el: HTMLElement, to: number): void {
  const from = el.scrollTop;
  if (from <= to) return;
  const start = performance.now();
  const step = (now: number) => {
    // Capped at 1, so a late frame lands exactly on the target instead of beyond it, and the loop
    // ends there.
    const t = Math.min(1, (now - start) / SCROLL_BACK_MS);
    el.scrollTop = from + (to - from) * t;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** One worker of the list. */
export function WorkerRow({ row, onOpen }: { row: Row; onOpen: (row: Row) => void }) {
  const [skillLabel, placeLabel] = rowLabels(row.did);
  // An empty or null label leaves the praise badge out of the row.
  const praise = praiseLabel(row.totalappraise, row.goodnum);
  return (
    <button type="button" className="tvk-market-row" onClick={() => onOpen(row)} data-worker-row={row.workerid ?? ''}>
      <Avatar path={row.workerphoto} />
      <span className="tvk-market-row__body">
        <span className="tvk-market-row__line">
          <span className="tvk-market-row__name">{row.workername}</span>
          <NameBadges vtype={row.vtype} ifquoter={row.ifquoter} />
          {praise && <span className="tvk-market-praise">{praise}</span>}
        </span>
        <span className="tvk-market-row__sub">
          {skillLabel}
          {row.worktypename}
        </span>
        <span className="tvk-market-row__sub">
          {placeLabel}
          {row.servicecity}
          {row.servicezone}
        </span>
      </span>
    </button>
  );
}

/** The workers who offer their labour, filtered by area, work type and verification. */
export default function WorkList() {
  const [commander] = useState(() => new Commander());
  const latest = useLatest();
  const [filters, setFilters] = useState<Filters>(START);
  const [heads, setHeads] = useState({ area: '全国', work: '工种', verify: '认证' });
  const [workTree, setWorkTree] = useState<WorkTypeObject | null>(null);
  const [column, setColumn] = useState<readonly WorkTypeRow[]>([]);
  const [category, setCategory] = useState(0);
  const [address, setAddress] = useState<RegionRow[] | null>(null);
  const [beans, setBeans] = useState<CitysBean[]>([]);
  // The scrolling element is state and not a ref, because setting it has to cause a render: on the
  // first one it is null, and PagedListView is mounted once there is a scrollParent to give it.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const dropdown = useRef<DropdownRef>(null);
  const headAt = useRef<HTMLDivElement>(null);

  // The second argument, filters, is the key of the list. fetch takes the page number and size
  // from the list and the rest from the filters of the current render, so the two always belong
  // together.
  const list = usePagedList<Row>(
    {
      pagesize: 15,
      fetch: async (params) => {
        const r = await commander.requestServerForFuture(
          'huntingworker4',
          'GetHuntingWorkerList',
          {
            page: params['page']!,
            usertypeid: filters.usertypeid,
            verify: filters.verify,
            provinces: filters.provinces,
            citys: filters.citys,
            area: filters.area,
            pagesize: params['pagesize']!,
          },
          { errorback: quietFailure('huntingworker4/GetHuntingWorkerList') },
        );
        // A failed request or another code gives null, while a good reply without workers gives an
        // empty array. The two must stay distinct, or a failure would look like the end of the
        // list.
        return r?.code === 1 ? maps(r.data).map(marketWorkerOf) : null;
      },
    },
    filters,
  );

  // A new first page brings the filter head back to the top of the list.
  const scrollPending = useRef(false);
  // The flag is set by apply alone, so the first load and a pull to refresh leave the scroll
  // position as it is. The effect waits until the list is ready and not refreshing, then clears
  // the flag before scrolling, so later pages don't scroll back again. list.rows is a dependency
  // so that new rows run the check even if the two status values read the same as before.
  useEffect(() => {
    if (!scroller || !scrollPending.current || list.status !== 'ready' || list.refreshing) return;
    scrollPending.current = false;
    scrollBack(scroller, headAt.current?.offsetTop ?? 0);
  }, [scroller, list.status, list.refreshing, list.rows]);

  useEffect(
    () =>
      settledStart(() => {
        fire(async () => {
          const tree = await InitSettings.getWorkType();
          // The page may have been closed during the wait. The check is repeated after the later
          // awaits before anything is set or shown.
          if (!latest.open) return;
          setWorkTree(tree);
          setColumn(tree?.work ?? []);
          const rows = await InitSettings.getAddress();
          if (rows && latest.open) {
            setAddress(rows);
            setBeans(AddressTool.filterAddressData(rows));
          }
          // Visitors without a login and users of type 0 stop here. The filter data above is
          // loaded for them too, which is why this test comes after it.
          if (!(await User.isLogion()) || (await User.getUserType()) === 0) return;
          const user = await User.getUserInfo();
          const signInfo = await User.getUserSignInfo();
          if (!user || !latest.open) return;
          // The sign-in popup and the credit check exclude each other: getIsCredit runs when
          // signinPopups answers no. If it answers yes but there is no signInfo to show, neither
          // of them happens.
          if (await SigninTool.signinPopups(user)) {
            if (!signInfo) return;
            // The sign-in popup is closed by its own handle before the reward shows.
            const handle = MPopups.show(true, 'signPopups', {
              datas: signInfo,
              user,
              back: (text: string) => {
                handle.close();
                MPopups.show(false, 'signSuccess', { content: text });
              },
            });
          } else void Credit.getIsCredit();
        });
      }),
    [latest],
  );

  // Also runs on every scroll of the list, so an open panel doesn't stay over rows that move
  // beneath it.
  const close = () => dropdown.current?.close();
  // The one way to change a filter. A patch covers the fields it names and leaves the others:
  // picking a work type with id 12 sets usertypeid to 12 and keeps the area and verify chosen
  // before. The scroll flag is a ref set before setFilters, so it is in place when the effect runs
  // for the new rows.
  const apply = (patch: Partial<Filters>, head: Partial<typeof heads>) => {
    close();
    setHeads((h) => ({ ...h, ...head }));
    scrollPending.current = true;
    // A new filter object is a new key: page 1 loads again and older replies are dropped.
    setFilters((f) => ({ ...f, ...patch }));
  };

  // The first two categories just swap the right column and leave the panel open, since the user
  // still has to pick a type there. The third needs no second pick: it applies usertypeid 0 at
  // once, which closes the panel and loads the list again. Before the work tree has arrived the
  // column is simply empty.
  const pickCategory = (i: number) => {
    setCategory(i);
    if (i === 0) setColumn(workTree?.work ?? []);
    else if (i === 1) setColumn(workTree?.manager ?? []);
    else apply({ usertypeid: 0 }, { work: '不限' });
  };

  const open = (row: Row) => {
    close();
    // The permission is asked for at each tap, and without it the user stays on the list. The
    // row's workerid becomes the id the profile page loads by.
    void UserPermission.userPermission(true, false, false).then((ok) => {
      if (ok) void nav.pushNamed('/workInfo', { id: row.workerid, usertype: 1 });
    });
  };

  const publish = async () => {
    close();
    const loggedIn = await User.isLogion();
    // Type and user are looked up only for a logged-in user and are null otherwise. Both are read
    // at the tap and not kept in state, so a change of login or review state counts the next time.
    // publishGate turns the three values into one of the cases below.
    const type = loggedIn ? await User.getUserType() : null;
    const user = loggedIn ? await User.getUserInfo() : null;
    switch (publishGate(loggedIn, type, user?.waiting ?? null)) {
      case 'login':
        void nav.pushNamed('/login');
        return;
      case 'identity':
        MPopups.show(false, 'noEditUserInfo', { isShow: false });
        return;
      case 'reviewing':
        new MVeltraToast().openCenterToast(UNDER_REVIEW);
        return;
      case 'notCertified':
        MPopups.show(true, 'notCertified', { isPersonal: true, isCompany: true });
        return;
      case 'publish':
        void nav.pushNamed('/projectRelease');
    }
  };

  // With no dependencies the same element is returned at each render, so React can skip this part
  // when filters, rows or heads change.
  const header = useMemo(
    () => (
      <>
        <FourbigKingKong width={375} current={2} />
        <div className="tvk-market-band" />
      </>
    ),
    [],
  );

  return (
    <TvkPage title="招工人" bodyStyle={{ overflow: 'hidden', display: 'flex', flexDirection: 'column', ...fabRoom(FAB_BOTTOM) }}>
      <div className="tvk-market-scroll" ref={setScroller} onScroll={close} data-work-list="" data-rows={list.rows.length}>
        {header}
        <div ref={headAt} className="tvk-market-filters">
          <Dropdown ref={dropdown}>
            <Dropdown.Item key="area" title={heads.area} forceRender>
              <AddressFliterList
                citysData={address}
                areaText={heads.area}
                callback={close}
                provinceData={beans}
                selectCallback={(text, provinces, citys, area) => apply({ provinces, citys, area }, { area: text })}
              />
            </Dropdown.Item>
            <Dropdown.Item key="work" title={heads.work}>
              <div className="tvk-market-work-panel">
                <div className="tvk-market-work-left">
                  {CATEGORIES.map((c, i) => (
                    <button key={c} type="button" className={category === i ? 'is-on' : ''} onClick={() => pickCategory(i)}>
                      {c}
                    </button>
                  ))}
                </div>
                <div className="tvk-market-work-right">
                  {column.map((w) => (
                    <button
                      key={w.worktypeid}
                      type="button"
                      onClick={() => apply({ usertypeid: w.worktypeid }, { work: cutHead(w.worktypename) })}
                    >
                      {w.worktypename}
                    </button>
                  ))}
                </div>
              </div>
            </Dropdown.Item>
            <Dropdown.Item key="verify" title={heads.verify}>
              <div className="tvk-market-verify-panel">
                {VERIFY.map((v) => (
                  <button key={v.value} type="button" onClick={() => apply({ verify: v.value }, { verify: v.title })}>
                    {v.title}
                  </button>
                ))}
              </div>
            </Dropdown.Item>
          </Dropdown>
        </div>
        {scroller && (
          <PagedListView
            list={list}
            scrollParent={scroller}
            refresh
            row={(row) => <WorkerRow row={row} onOpen={open} />}
            rowKey={(row, i) => `${row.workerid ?? ''}-${i}`}
            defaultRowHeight={95}
          />
        )}
      </div>
      <FloatingBubble
        style={{
          '--initial-position-bottom': `${FAB_BOTTOM}px`,
          '--initial-position-right': '20px',
          '--background': 'var(--adm-color-primary)',
        }}
        onClick={() => void publish()}
      >
        <span className="tvk-market-publish">发布</span>
      </FloatingBubble>
    </TvkPage>
  );
}
