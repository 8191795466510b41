/*
 * Lists manager posts filtered by area and position, with a floating button for publishing a new
 * one. Picking a filter closes the panel and changes the filter state, which goes to the list hook
 * and into the next request. The list also reloads on ManagerListRefresh, which the publishing
 * form fires. The picker catalogues load separately and only fill the filter panels.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dropdown, type DropdownRef } from 'antd-mobile';
import { usePagedList } from '@/components/list';
import { EmptyWidget } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { reportError } from '@/core/errors';
import { ManagerListRefresh, useEvent } from '@/core/events';
import { nav } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { quietFailure } from '@/core/quiet';
import { MVeltraToast } from '@/core/toast';
import { User } from '@/core/user/user';
import { maps } from '@/core/loose';
import { areaFilterItem, WorkPanel } from './filterPanels';
import { JobRows } from './jobListParts';
import { PUBLISH_ROOM, PublishBubble } from '@/components/page/PublishBubble';
import { IDENTITY_KIND } from './jobWanted';
import { workTabLabel } from './listRules';
import { EMPTY_PICKER_DATA, loadPickerData, type PickerData } from './pickerData';
import { fieldId, type PostRecord } from '@/core/postRows';
import './recruit.css';

/** The floating button's distance from the bottom; the list's end leaves room for it. */

export const MANAGER_PAGE_SIZE = 15;
export const UNDER_REVIEW = '认证正在审核中...!';
export const ENTERPRISE_ONLY = '该功能只有企业用户才能使用';

/**
 * These fields go into the list request as they are. The starting values are 0 and empty texts,
 * and 不限 in the work panel sets `worktypeid` back to 0.
 */
interface ManagerFilters {
  worktypeid: number;
  provinces: string;
  citys: string;
  area: string;
}

/** The publish button: a logged-in enterprise not under review opens the form. */
export async function onManagerPublish(): Promise<void> {
  // The checks run in a fixed order and the first that applies ends the run, so the user sees one
  // message at most. An enterprise with `vtype` 10 and `waiting` 1, for example, gets the review
  // toast and not the form.
  if (!(await User.isLogion())) {
    await nav.pushNamed('/login');
    return;
  }
  // User type 0 gets the identity popup here, before the user record is read.
  if ((await User.getUserType()) === 0) {
    MPopups.show(false, IDENTITY_KIND, { isShow: false });
    return;
  }
  const user = await User.getUserInfo();
  if (user?.waiting === 1) {
    new MVeltraToast().openCenterToast(UNDER_REVIEW);
    return;
  }
  // A missing user record also ends in the popup, since its `vtype` is then undefined and not 10.
  if (user?.vtype === 10) await nav.pushNamed('/manageRelease');
  else MPopups.show(true, 'mTips', { content: ENTERPRISE_ONLY });
}

/** "/manageList": the manager posts ("管理员热招") by area and position, paged by "minid". */
export default function ManageList() {
  const [commander] = useState(() => new Commander());
  const [filters, setFilters] = useState<ManagerFilters>({ worktypeid: 0, provinces: '', citys: '', area: '' });
  // Only the texts on the two tabs. They are kept apart from the filters because the request needs
  // ids and place names, not these labels.
  const [labels, setLabels] = useState({ area: '全国', work: '工种' });
  const [data, setData] = useState<PickerData>(EMPTY_PICKER_DATA);
  // Held in state and not in a ref: setting the element causes a render, and JobRows is drawn only
  // once there is an element to pass to it.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const dropdown = useRef<DropdownRef>(null);

  // The list does not wait for the catalogues: it loads whether or not they can be had.
  const list = usePagedList<PostRecord>(
    {
      pagesize: MANAGER_PAGE_SIZE,
      cursor: { param: 'minid', of: (row) => fieldId(row, 'requireid') ?? 0 },
      // Without a cursor from the hook, `minid` is 0. Later pages carry the `requireid` of the row
      // the cursor is taken from, so a row with 40 there gives `minid` 40; a row without a usable
      // id falls back to 0.
      fetch: async (params) => {
        const r = await commander.requestServerForFuture(
          'huntingjob',
          'GetManagerSkillList',
          {
            minid: params['minid'] ?? 0,
            worktypeid: filters.worktypeid,
            provinces: filters.provinces,
            citys: filters.citys,
            area: filters.area,
            pagesize: MANAGER_PAGE_SIZE,
          },
          { errorback: quietFailure('huntingjob/GetManagerSkillList') },
        );
        // Null reports a failed page to the hook, while an answer with code 1 is turned into rows.
        return r?.code === 1 ? maps(r.data) : null;
      },
    },
    filters,
  );
  const { reload } = list;
  // Lets a newly published post appear without the user leaving the list and coming back.
  useEvent(ManagerListRefresh, () => void reload());
  useEffect(() => {
    // The cleanup clears this flag, so a catalogue that arrives after the page has gone is
    // dropped.
    let live = true;
    loadPickerData()
      .then((d) => live && setData(d))
      .catch((e: unknown) => void reportError(e));
    return () => {
      live = false;
    };
  }, []);

  // The ref is read at the time of the call, so this one function works for any later Dropdown and
  // does nothing while none is mounted.
  const closePanels = useCallback(() => dropdown.current?.close(), []);
  // Both patches are merged into the current state, so the filters add up: picking a position
  // after a city keeps the city in the request. A label and its filter must be passed together, or
  // the tab would show something other than what is asked for.
  const filter = (patch: Partial<ManagerFilters>, label: Partial<typeof labels>) => {
    closePanels();
    setLabels((l) => ({ ...l, ...label }));
    setFilters((f) => ({ ...f, ...patch }));
  };
  // This return has to stay below the hooks, since React needs the same hooks to run in each
  // render.
  if (list.status === 'loading' && list.rows.length === 0) return <EmptyWidget title="管理员热招" />;
  return (
    <TvkPage title="管理员热招" background="background" bodyStyle={PUBLISH_ROOM}>
      <div className="tvk-job-list" ref={setScroller}>
        <div className="tvk-job-list__header">
          <Dropdown ref={dropdown} closeOnClickAway>
            {areaFilterItem(labels.area, data, closePanels, (choice, area) => filter(choice, { area }), true)}
            <Dropdown.Item key="work" title={labels.work}>
              <WorkPanel
                categories={[{ title: '管理岗', rows: data.workData?.manager ?? null }, { title: ' 不  限' }]}
                current="管理岗"
                onCategory={() => undefined}
                onAny={() => filter({ worktypeid: 0 }, { work: '不限' })}
                onPick={(w) => filter({ worktypeid: w.worktypeid }, { work: workTabLabel(w.worktypename) })}
              />
            </Dropdown.Item>
          </Dropdown>
        </div>
        {scroller && <JobRows list={list} scroller={scroller} onRowTap={closePanels} />}
      </div>
      <PublishBubble
        alt="发布管理岗"
        onPress={() => {
          closePanels();
          onManagerPublish().catch((e: unknown) => void reportError(e));
        }}
      />
    </TvkPage>
  );
}
