import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dropdown, type DropdownRef } from 'antd-mobile';
import { usePagedList } from '@/components/list';
import { TvkPage } from '@/components/page/TvkPage';
import { Device } from '@/core/device';
import { reportError } from '@/core/errors';
import { ProjectListRefresh, useEvent } from '@/core/events';
import { Commander } from '@/core/net/cmd';
import { maps } from '@/core/loose';
import { quietFailure } from '@/core/quiet';
import { useAfterFirstPaint } from '@/core/useAfterPaint';
import { FourbigKingKong } from '@/components/share';
import { appStartDeps, runStartPrompts } from './jobListStart';
import { onJobWantedButton } from './jobWanted';
import { NO_FILTERS, PUBLISHER_KINDS, WORK_CATEGORIES, workTabLabel, type JobFilters } from './listRules';
import { EMPTY_PICKER_DATA, loadPickerData, type PickerData } from './pickerData';
import { areaFilterItem, WorkPanel } from './filterPanels';
import { JobRows } from './jobListParts';
import { PUBLISH_ROOM, PublishBubble } from '@/components/page/PublishBubble';
import type { PostRecord } from '@/core/postRows';
import './recruit.css';

/** The floating button's distance from the bottom; the list's end leaves room for it. */

export const JOB_PAGE_SIZE = 15;

/** One page of job posts under the filters; null for a failed page. */
export async function loadJobPage(commander: Commander, filters: JobFilters, page: number): Promise<PostRecord[] | null> {
  const r = await commander.requestServerForFuture(
    'huntingjob4',
    'GetHuntingJob',
    {
      page,
      usertypeid: filters.usertypeid,
      usertype: filters.usertype,
      provinces: filters.provinces,
      citys: filters.citys,
      area: filters.area,
      pagesize: JOB_PAGE_SIZE,
    },
    { errorback: quietFailure('huntingjob4/GetHuntingJob') },
  );
  return r?.code === 1 ? maps(r.data) : null;
}

interface Labels {
  area: string;
  work: string;
  kind: string;
}

/** "/projectList": the job posts workers browse, with the area, work-type and publisher-kind filters. */
export default function ProjectList() {
  const [commander] = useState(() => new Commander());
  const [filters, setFilters] = useState<JobFilters>(NO_FILTERS);
  const [labels, setLabels] = useState<Labels>({ area: '全国', work: '工种', kind: '认证' });
  const [data, setData] = useState<PickerData>(EMPTY_PICKER_DATA);
  const [column, setColumn] = useState<string>(WORK_CATEGORIES[0]);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const dropdown = useRef<DropdownRef>(null);
  // The frame that slides the page in carries only what the slide shows: the area panel (drawn hidden ahead of its
  // opening) and the floating button (its drag binding and springs; nothing to touch while the page slides) come
  // after it. The body keeps the button's room from the start, so nothing moves when it comes.
  const painted = useAfterFirstPaint();

  const list = usePagedList<PostRecord>(
    { pagesize: JOB_PAGE_SIZE, fetch: (params) => loadJobPage(commander, filters, Number(params['page'])) },
    filters,
  );
  const { reload } = list;
  useEvent(ProjectListRefresh, () => void reload());

  useEffect(() => {
    let live = true;
    loadPickerData()
      .then(async (d) => {
        if (!live) return;
        setData(d);
        await runStartPrompts(appStartDeps);
      })
      .catch((e: unknown) => void reportError(e));
    return () => {
      live = false;
    };
  }, []);

  const closePanels = useCallback(() => dropdown.current?.close(), []);
  const filter = useCallback(
    (patch: Partial<JobFilters>, label: Partial<Labels>) => {
      closePanels();
      setLabels((l) => ({ ...l, ...label }));
      // A new filter object is a new key: page 1 loads again, also for the same choice.
      setFilters((f) => ({ ...f, ...patch }));
    },
    [closePanels],
  );

  // The filters are drawn from their own inputs only: a page of rows landing does not draw them again. The other
  // panels are drawn at their opening: drawn hidden ahead, their opening was slower (128 against 200 ms at 4x).
  const filterBar = useMemo(
    () => (
      <Dropdown ref={dropdown} closeOnClickAway>
        {areaFilterItem(labels.area, data, closePanels, (choice, area) => filter(choice, { area }), painted)}
        <Dropdown.Item key="work" title={labels.work}>
          <WorkPanel
            categories={[
              { title: WORK_CATEGORIES[0], rows: data.workData?.work ?? null },
              { title: WORK_CATEGORIES[1], rows: data.workData?.manager ?? null },
              { title: WORK_CATEGORIES[2] },
            ]}
            current={column}
            onCategory={setColumn}
            onAny={() => filter({ usertypeid: 0 }, { work: '不限' })}
            onPick={(w) => filter({ usertypeid: w.worktypeid }, { work: workTabLabel(w.worktypename) })}
          />
        </Dropdown.Item>
        <Dropdown.Item key="kind" title={labels.kind}>
          <div className="tvk-kind-panel">
            {PUBLISHER_KINDS.map((k) => (
              <div key={k.value} role="button" tabIndex={0} onClick={() => filter({ usertype: k.value }, { kind: k.title })}>
                {k.title}
              </div>
            ))}
          </div>
        </Dropdown.Item>
      </Dropdown>
    ),
    [labels, data, column, painted, filter, closePanels],
  );

  return (
    <TvkPage title="找工作" background="background" bodyStyle={PUBLISH_ROOM}>
      <div className="tvk-job-list" ref={setScroller}>
        <FourbigKingKong width={Device.dpWidth} current={1} />
        <div className="tvk-job-list__gap" />
        <div className="tvk-job-list__header">{filterBar}</div>
        {scroller && <JobRows list={list} scroller={scroller} onRowTap={closePanels} />}
      </div>
      {painted && (
        <PublishBubble
          alt="发布求职"
          onPress={() => {
            closePanels();
            onJobWantedButton(data).catch((e: unknown) => void reportError(e));
          }}
        />
      )}
    </TvkPage>
  );
}
