/*
 * Holds a team form in local state and sends it in one write. In mode 2 the team's details are
 * fetched first and fill the fields; in mode 1 they start blank. The project and the members are
 * chosen on pushed pages whose results are copied back, and the city comes from a selector fed by
 * the address table. Members and removed ids come back together from the member page and go out
 * together in the save.
 */
import { useEffect, useRef, useState } from 'react';
import { Button } from 'antd-mobile';
import { CustInputCell } from '@/components/form/CustInputCell';
import { TvkPage } from '@/components/page/TvkPage';
import { openCitySelector } from '@/components/pickers/CitySelector';
import { AddressTool, type RegionRow } from '@/core/data/addressTool';
import { InitSettings } from '@/core/data/initSettings';
import { reportError } from '@/core/errors';
import { Logger, LoggerMode } from '@/core/logger';
import { useNavigator, useRoute, useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { MVeltraToast } from '@/core/toast';
import { isMap } from '@/core/loose';
import { useWriteGuard } from '@/core/writeGuard';
import { bookRequest, bookWrite } from '../bookRequests';
import type { ProjectChoice } from '../projects';
import { newTeamToCreatArgsOf } from './leaderArgs';
import { memberList, teamDetailOf, type MemberRecord } from './members';
import { teamFormProblem, teamSaveParams } from './teamFormRules';
import './leader.css';

const fail = (e: unknown) => void reportError(e);

function releaseFocus(): void {
  const el = document.activeElement;
  // The active element can be null or something that is not an HTML element, so it is tested
  // before it is blurred.
  if (el instanceof HTMLElement) el.blur();
}

/** "新建班组" / "班组设置": a team's project, name, city and members, saved in one request. */
export default function NewTeamToCreat() {
  const navigator = useNavigator();
  const route = useRoute();
  const { mode, tid } = useRouteArgs(newTeamToCreatArgsOf);
  // Created once by whichever needs it first, the opening effect or the save, and then reused.
  const commander = useRef<Commander | null>(null);
  const [project, setProject] = useState('');
  const [pid, setPid] = useState(0);
  const [name, setName] = useState('');
  const [place, setPlace] = useState({ province: '', city: '', zone: '' });
  const [cityText, setCityText] = useState('');
  const [members, setMembers] = useState<MemberRecord[]>([]);
  const [removedIds, setRemovedIds] = useState<number[]>([]);
  // Empty until the address table is read; the table and the provinces derived from it are set
  // together so they match.
  const [regions, setRegions] = useState<{ table: RegionRow[]; provinces: RegionRow[] }>({ table: [], provinces: [] });
  const writes = useWriteGuard();

  useEffect(() => {
    let alive = true;
    commander.current ??= new Commander();
    const cmd = commander.current;
    const run = async () => {
      if (mode === 2) {
        const r = await bookRequest(cmd, 'GetTeamerTagInfo', { id: tid });
        if (alive && r?.code === 1 && isMap(r.data)) {
          const d = teamDetailOf(r.data);
          const p = { province: d.province, city: d.city, zone: d.zone };
          setProject(d.projectname);
          setName(d.teamname);
          setPid(d.pid);
          setPlace(p);
          // The parts are joined without a separator: 浙江省, 杭州市 and an empty zone give 浙江省杭州市.
          setCityText(p.province + p.city + p.zone);
          setMembers(d.member);
        }
      }
      // Read after the team's details, so in mode 2 the fields do not wait for the address table.
      // A missing table becomes an empty one.
      const table = (await InitSettings.getAddress()) ?? [];
      try {
        const provinces = AddressTool.addressSelector(table);
        if (alive) setRegions({ table, provinces });
      } catch (e) {
        // Unreadable region data is only logged; the rest of the form keeps working with empty
        // regions.
        Logger.cprint('地区数据读取失败：' + String(e), LoggerMode.warning);
      }
    };
    void run().catch(fail);
    return () => {
      alive = false;
    };
  }, [mode, tid]);

  const pickProject = async () => {
    // An existing team keeps its project, so the tap only explains that and opens nothing.
    if (mode === 2) {
      new MVeltraToast().openCenterToast('所属项目不可更改');
      return;
    }
    // Type 2 leaves out the temporary project, which the selection page adds for type 1. Leaving
    // that page without a choice keeps the current project.
    const picked = (await navigator.pushNamed('/selectProject', { type: 2 })) as ProjectChoice | null | undefined;
    if (picked) {
      setProject(picked.projectname);
      setPid(picked.id);
    }
  };

  const pickCity = () => {
    releaseFocus();
    openCitySelector({
      addDatas: regions.table,
      addProvinces: regions.provinces,
      showDistrict: true,
      callBack: (province, city, district) => {
        // A place without a district is stored with an empty zone, so the joined text and the
        // saved fields still hold strings.
        const p = { province: province.name, city: city.name, zone: district?.name ?? '' };
        setPlace(p);
        setCityText(p.province + p.city + p.zone);
      },
    });
  };

  const manageMembers = async () => {
    // The mode is passed on as the type, so the member page fetches saved members only for an
    // existing team. The current members go along to be merged in, which keeps additions not yet
    // saved.
    const result = await navigator.pushNamed('/chooseWorkerForTeam', { type: mode, tid, members });
    // Only the confirm button returns a pair; any other result means the page was left, and the
    // members stay as they were.
    if (!Array.isArray(result) || result.length !== 2) return;
    setMembers(memberList(result[0]));
    // The route's result is untyped, so ids that are not numbers are dropped before they can reach
    // the save.
    setRemovedIds(Array.isArray(result[1]) ? result[1].filter((n): n is number => typeof n === 'number') : []);
  };

  const submit = () => {
    releaseFocus();
    // A double tap must not make two teams.
    if (writes.isPending()) return;
    // Checked before the write starts: the first problem is shown and no request is made.
    const problem = teamFormProblem({ mode, project, city: cityText, name, memberCount: members.length });
    if (problem !== null) {
      new MVeltraToast().openCenterToast(problem);
      return;
    }
    writes.run(async () => {
      commander.current ??= new Commander();
      const r = await bookWrite(commander.current, 'AddTeamerTag', teamSaveParams({ name, ...place, pid, members, tid, removedIds }));
      // Null stands for not saved, while a success without a message gives an empty string. The
      // test below must therefore compare with null, as a plain truth test would treat that
      // success as a refusal.
      const saved = r?.code === 1 ? (r.msg ?? '') : null;
      // Refused: everything typed stays; the server's words say why.
      if (saved !== null) {
        new MVeltraToast().openCenterToast(saved);
        // Only a newly created team closes with "refresh"; a changed one closes with an empty
        // string.
        route.close(mode === 1 ? 'refresh' : '');
      }
    });
  };

  // The project name doubles as the loading flag: in mode 2 it is empty until the details arrive,
  // and the project cannot be changed there afterwards.
  const loading = mode === 2 && project === '';
  return (
    <TvkPage title={mode === 1 ? '新建班组' : '班组设置'} background="background">
      {loading ? (
        <div className="tvk-leader-loading">数据加载中</div>
      ) : (
        <div className="tvk-leader-team-form" data-team-form={mode}>
          <CustInputCell
            title="所在项目"
            value={project}
            hint="请选择所在项目"
            enabled={false}
            kind={mode === 1 ? 3 : 1}
            tapBack={() => void pickProject().catch(fail)}
          />
          <CustInputCell title="班组名称" value={name} onChange={setName} hint="请输入班组名称" enabled kind={1} />
          <CustInputCell title="所在城市" value={cityText} hint="请选择所在城市" enabled={false} kind={3} tapBack={pickCity} />
          <div className="tvk-leader-gap" />
          <div className="tvk-leader-members-row" role="button" tabIndex={0} onClick={() => void manageMembers().catch(fail)}>
            <span>
              班组成员<span className="tvk-leader-members-count">(当前已有{members.length}人)</span>
            </span>
            <span className="tvk-leader-outline-button">管理</span>
          </div>
          <div className="tvk-leader-submit">
            <Button block color="primary" loading={writes.isPending()} onClick={submit}>
              {mode === 1 ? '确认创建' : '确认'}
            </Button>
          </div>
        </div>
      )}
    </TvkPage>
  );
}
