/*
 * Lists teams page by page under three filters and lets a user start entering a team of their own.
 * Choosing a filter changes its state, which changes both the request values and the filter key
 * handed to the paged list. The team counts arrive with the list's pages and are held separately,
 * and the whole page waits for the first of them. The enter button runs local checks on the user
 * first, then a server check that decides between a notice, a confirmation and the entering form.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Dropdown, type DropdownRef } from 'antd-mobile';
import { PagedListView, usePagedList } from '@/components/list';
import { EmptyWidget } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { AddressFliterList } from '@/components/pickers/AddressFliterList';
import { AddressTool, type RegionRow } from '@/core/data/addressTool';
import type { CitysBean } from '@/core/data/citysBean';
import { InitSettings } from '@/core/data/initSettings';
import { fire } from '@/core/loose';
import { Credit } from '@/core/gates/credit';
import { nav } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { showPointsNotice } from '@/core/points';
import { MPopups } from '@/core/popups';
import { MVeltraToast } from '@/core/toast';
import { User } from '@/core/user/user';
import { UserPermission } from '@/core/userPermission';
import { settledStart } from '@/core/settledStart';
import { useWriteGuard } from '@/core/writeGuard';
import { checkOutcome, enterDecision, TEAM_TYPES, teamLimitOf, teamPageOf, type TeamCounts, type TeamRow } from './teamRules';
import { TeamListViewItem } from './views/TeamListViewItem';
import './views/team.css';

const PAGE = 15;
interface WorkType {
  worktypeid: number;
  worktypename: string;
}

/**
 * Shared by the direct path and the confirming popup, so both open the form in the same way.
 */
const openEntering = () => void nav.pushNamed('/teamEntering');

/**
 * Goes on only for a user type above 1 whose waiting is exactly 0. Type 2 with waiting 0 opens the
 * page; a null type counts as 0 and gets the popup, as does a missing user.
 */
async function postBack() {
  const type = await User.getUserType();
  const user = await User.getUserInfo();
  if ((type ?? 0) > 1 && user?.waiting === 0) void nav.pushNamed('/projectRelease');
  else MPopups.show(true, 'notCertified', { isPersonal: true, isCompany: true });
}

/** The directory of listed teams, filtered by area, work type and team type. */
export default function TeamList() {
  const commander = useRef(new Commander()).current;
  const [limited, setLimited] = useState(false);
  const [area, setArea] = useState({ label: '全国', province: '', city: '' });
  const [work, setWork] = useState({ id: 0, title: '班组工种' });
  const [teamType, setTeamType] = useState({ value: 0, title: '班组类型' });
  // The entry with id 0 is there before the loaded types and stays first after them, so picking it
  // sends the same value as the untouched filter.
  const [workTypes, setWorkTypes] = useState<WorkType[]>([{ worktypeid: 0, worktypename: '不限' }]);
  const [areas, setAreas] = useState<{ rows: RegionRow[]; provinces: CitysBean[] }>({ rows: [], provinces: [] });
  // Null only until the first counts arrive.
  const [counts, setCounts] = useState<TeamCounts | null>(null);
  const dropdown = useRef<DropdownRef>(null);
  const writes = useWriteGuard();

  // Built from the request values, not the labels: choosing work type 5 turns ["","",0,0] into
  // ["","",5,0]. A filter added to the request has to be added here too, or the key would stay the
  // same when it changes.
  const filterKey = useMemo(() => JSON.stringify([area.province, area.city, work.id, teamType.value]), [area, work, teamType]);
  const list = usePagedList<TeamRow, TeamCounts>(
    {
      pagesize: PAGE,
      cursor: { param: 'minid', of: (row) => row.id ?? Number.NaN },
      // The filters are spread after the paging values, so every page of one list is asked for
      // under the same conditions.
      fetch: async (params) => {
        const r = await commander.requestServerForFuture('team4', 'GetTeamList', {
          ...params,
          province: area.province,
          city: area.city,
          worktypeid: work.id,
          type: teamType.value,
        });
        return r?.code === 1 ? teamPageOf(r.data) : null;
      },
    },
    filterKey,
  );
  useEffect(() => {
    // An absent meta is not copied, so counts never falls back to null. Otherwise the placeholder
    // would replace the page, open dropdown included.
    if (list.meta) setCounts(list.meta);
  }, [list.meta]);

  useEffect(() => {
    return settledStart(() => {
      // Turned off by the cleanup; each step after an await checks it, so a late reply does not
      // set state for a page that is gone.
      let alive = true;
      commander.requestServer('team', 'IsEnterMyTeam', null, (r) => {
        const limit = teamLimitOf(r.data);
        // An unreadable answer leaves the button visible, because limited starts as false.
        if (alive && r.code === 1 && limit !== null) setLimited(limit);
      });
      fire(async () => {
        // Anything but an array keeps the single unrestricted entry.
        const work = ((await InitSettings.getWorkType()) as unknown as { work?: WorkType[] } | null)?.work;
        if (alive && Array.isArray(work)) setWorkTypes([{ worktypeid: 0, worktypename: '不限' }, ...work]);
        const rows = await InitSettings.getAddress();
        if (alive && rows) setAreas({ rows, provinces: AddressTool.filterAddressData(rows) });
        // The credit notice comes after the loads, for a logged-in user only.
        if (alive && (await User.isLogion()) && alive) await Credit.getIsCredit();
      });
      return () => {
        alive = false;
      };
    });
  }, [commander]);

  const enter = async () => {
    // Stops a second tap while the server check is still running.
    if (writes.isPending()) return;
    if (!(await UserPermission.userPermission(true, true, true))) return;
    const user = await User.getUserInfo();
    const type = await User.getUserType();
    // Decides from user, type and limit without a request. The two kinds handled below end the
    // attempt; any other goes on to the server.
    const d = enterDecision(user, type, limited);
    if (d.kind === 'toast') return new MVeltraToast().openCenterToast(d.text);
    if (d.kind === 'noPermission') {
      MPopups.show(true, 'noJumpTeamList', {
        content: '您暂无入驻班组的权限，请先发布招工需求，升级为工长后，再入驻班组。',
        // The popup asks the user to publish a job first, and its callback leads there if the
        // account allows it.
        back: () => void postBack(),
      });
      return;
    }
    writes.run(async () => {
      // The error handler sets this flag, which tells a failed request from one that merely came
      // back without a reply: the first ends here, the second is still judged by checkOutcome.
      let failed = false;
      const r = await commander.requestServerForFuture('team4', 'CheckIsAddTeam', null, { errorback: () => (failed = true) });
      if (failed) return;
      const o = checkOutcome(r ? { code: r.code ?? 0, data: r.data } : null);
      // Three ways out: too few points shows a notice, a further team that costs points asks first
      // and names the amount, and everything else opens the form at once.
      if (o.kind === 'insufficient') showPointsNotice('您的积分不足, 请先去赚取积分');
      else if (o.kind === 'confirm')
        MPopups.show(true, 'jumpTeamList', {
          content: '您已成功入驻一个班组, 如需入驻多个,',
          content1: `每入驻一个将消耗${o.fract}个积分, 是否入驻?`,
          back: openEntering,
        });
      else openEntering();
    });
  };

  // Placed after the hooks so that their order stays the same on every render; a directory with
  // zero teams still passes, since only null is held back.
  if (counts === null) {
    return <EmptyWidget title="班组" />;
  }
  const right = limited ? undefined : (
    <button type="button" className="tvk-appbar-action" onClick={() => void enter()}>
      我要入驻
    </button>
  );
  // The dropdown ignores taps on its mask and outside it, so each choice has to close it through
  // this.
  const close = () => dropdown.current?.close();
  // The area panel is rendered before it is first opened, unlike the other two, and it calls close
  // through its own callback. The list's wrapper has a minimum height of 0 so that it can shrink
  // inside the column.
  return (
    <TvkPage title="班组" right={right} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div className="tvk-team-counters">
        <span>
          已入驻班组: <b>{counts?.total ?? 0}</b>个
        </span>
        <span>
          常规班组: <b>{counts?.cgnum ?? 0}</b>个
        </span>
        <span>
          突击班组: <b>{counts?.tjnum ?? 0}</b>个
        </span>
      </div>
      <Dropdown ref={dropdown} className="tvk-team-filters" closeOnMaskClick={false} closeOnClickAway={false}>
        <Dropdown.Item key="area" title={area.label} forceRender>
          <AddressFliterList
            citysData={areas.rows}
            areaText={area.label}
            callback={close}
            provinceData={areas.provinces}
            isAreaShow={false}
            selectCallback={(label, province, city) => setArea({ label, province, city })}
          />
        </Dropdown.Item>
        <Dropdown.Item key="work" title={work.title}>
          <div className="tvk-team-options">
            {workTypes.map((w) => (
              <div
                key={w.worktypeid}
                className="tvk-team-option"
                onClick={() => {
                  // The new filter state alters the key, and that is all it takes to start the
                  // list over; nothing here calls a reload.
                  close();
                  setWork({ id: w.worktypeid, title: w.worktypename });
                }}
              >
                {w.worktypename}
              </div>
            ))}
          </div>
        </Dropdown.Item>
        <Dropdown.Item key="type" title={teamType.title}>
          {TEAM_TYPES.map((t) => (
            <div
              key={t.value}
              className="tvk-team-option"
              onClick={() => {
                close();
                setTeamType({ value: t.value, title: t.title });
              }}
            >
              {t.title}
            </div>
          ))}
        </Dropdown.Item>
      </Dropdown>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          list={list}
          row={(row) => <TeamListViewItem edit={false} row={row} />}
          rowKey={(row) => String(row.id ?? '')}
          defaultRowHeight={123}
        />
      </div>
    </TvkPage>
  );
}
