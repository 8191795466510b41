import { useCallback, useEffect, useRef, useState } from 'react';
import { List } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { openProjectExperience } from '@/components/experience/ProjectExperience';
import { AddressTool } from '@/core/data/addressTool';
import { InitSettings } from '@/core/data/initSettings';
import { eventBus, ProjectExperoence } from '@/core/events';
import { nav, useRoute, useWillPop } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { MVeltraToast } from '@/core/toast';
import { User } from '@/core/user/user';
import { settledStart } from '@/core/settledStart';
import { areaOf, EMPTY_TEAM_FORM, headCountOf, showFormFault, TeamFormRows, TeamProjects, type Regions, type TeamForm } from './teamFormParts';
import { memberOf, teamFormFault, teamTypeLabel, type MemberEntry } from './teamRules';
import type { ProjectRecord } from '@/components/experience/TeamProjectExperience';
import './views/team.css';

/** The team entering form: saved as the team in creation, then entered once it has a project experience. */
export default function TeamEntering() {
  const commander = useRef(new Commander()).current;
  const route = useRoute();
  const [form, setForm] = useState<TeamForm>(EMPTY_TEAM_FORM);
  const [teamId, setTeamId] = useState(0);
  const [projects, setProjects] = useState<ProjectRecord[] | null>(null);
  const [saved, setSaved] = useState(false);
  const [dirty, setDirty] = useState(false);
  const [regions, setRegions] = useState<Regions>({ rows: [], provinces: [] });
  const alive = useRef(true);
  const creating = useRef(false);
  const busy = useRef(false);
  const formRef = useRef(form);
  formRef.current = form;
  // The route handle is made anew on every render; the loads keep the first.
  const closeRef = useRef(route.close);

  const change = (patch: Partial<TeamForm>) => {
    setForm((f) => ({ ...f, ...patch }));
    setDirty(true);
  };

  const loadCreating = useCallback(
    async (projectsOnly: boolean) => {
      const r = await commander.requestServerForFuture('team', 'GetCreatingMyTeam', null);
      if (!alive.current || r?.code !== 1 || typeof r.data !== 'object' || r.data === null) return;
      const d = r.data as Record<string, unknown>;
      creating.current = true;
      setProjects(Array.isArray(d['teamproject']) ? (d['teamproject'] as ProjectRecord[]) : null);
      // A saved experience reloads the list of projects only: what is typed and not yet saved stays.
      if (projectsOnly) return;
      if (d['state'] === 1) MPopups.show(true, 48, { content: '正在审核中，请耐心等待!', back: () => closeRef.current() });
      const number = Array.isArray(d['number']) ? (d['number'] as Record<string, unknown>[]) : [];
      setForm({
        workLabel: typeof d['teamname'] === 'string' && d['teamname'] ? d['teamname'] : '选择',
        worktypeid: Number(d['worktypeid'] ?? 0),
        teamType: d['type'] === 1 || d['type'] === 2 ? d['type'] : -1,
        typeLabel: teamTypeLabel(d['type']),
        headText: d['teamnum'] === undefined || d['teamnum'] === null ? '' : String(d['teamnum']),
        province: typeof d['province'] === 'string' ? d['province'] : '',
        city: typeof d['city'] === 'string' ? d['city'] : '',
        members: number.map((m) => memberOf(m['name'], m['usertel'])),
      });
      setTeamId(Number(d['id'] ?? 0));
      setSaved(true);
      setDirty(false);
    },
    [commander],
  );

  useEffect(() => {
    return settledStart(() => {
      alive.current = true;
      const sub = eventBus.on(ProjectExperoence).listen(() => void loadCreating(true));
      void (async () => {
        const rows = await InitSettings.getAddress();
        if (alive.current && rows) setRegions({ rows, provinces: AddressTool.addressSelector(rows) });
        void loadCreating(false);
        const user = await User.getUserInfo();
        const r = await commander.requestServerForFuture('recordwork', 'GetDefaultTeamWorker', { workerid: user?.workerid ?? null });
        // The team in creation wins over the default team.
        if (!alive.current || creating.current || r?.code !== 1 || !Array.isArray(r.data) || r.data.length === 0) return;
        const workers = r.data as Record<string, unknown>[];
        setForm((f) => ({ ...f, headText: String(workers.length), members: workers.map((w) => memberOf(w['workername'], w['usertel'])) }));
      })();
      return () => {
        alive.current = false;
        sub.cancel();
      };
    });
  }, [commander, loadCreating]);

  useWillPop(() => {
    const f = formRef.current;
    const untouched = f.workLabel === '选择' && f.teamType === -1 && areaOf(f) === '选择' && f.headText === '' && f.members.length === 0;
    if (untouched) return true;
    MPopups.show(true, 10, {});
    return false;
  });

  const check = (): boolean => {
    const fault = teamFormFault({ workLabel: form.workLabel, teamType: form.teamType, headCount: headCountOf(form.headText), areaLabel: areaOf(form), members: form.members.length });
    if (!fault) return true;
    showFormFault(fault);
    return false;
  };

  const save = async (): Promise<boolean> => {
    if (busy.current || !check()) return false;
    busy.current = true;
    const r = await commander.requestServerForFuture('team4', 'AddTeam', {
      id: teamId,
      worktypeid: form.worktypeid,
      teamnum: headCountOf(form.headText),
      province: form.province,
      city: form.city,
      numberstr: JSON.stringify(form.members),
      type: form.teamType,
    });
    busy.current = false;
    if (!alive.current || r?.code !== 1) return false;
    const id = Number((r.data as Record<string, unknown> | null)?.['id'] ?? 0);
    setTeamId(id);
    setSaved(true);
    setDirty(false);
    return true;
  };

  const enter = async () => {
    if (!projects || projects.length === 0) return new MVeltraToast().openCenterToast('请添加项目经验');
    // What is entered is what the server holds: changes since the last save are saved first.
    if (dirty && !(await save())) return;
    if (busy.current) return;
    busy.current = true;
    const r = await commander.requestServerForFuture('team', 'EnterMyTeam', { tid: teamId });
    busy.current = false;
    if (!alive.current || r?.code !== 1) return;
    const fract = Number((r.data as Record<string, unknown> | null)?.['fract'] ?? 0);
    if (fract > 0) MPopups.show(true, 24, { content: `创建班组成功, 已扣除${fract}积分, 班组信息审核中`, isShow: false, back: () => route.close() });
    else route.close();
  };

  const pickMembers = async () => {
    const n = headCountOf(form.headText);
    if (n < 3) {
      MPopups.show(true, 2, { content: '班组人数' });
      return;
    }
    const r = await nav.pushNamed('/teamMemberList', { teams: form.members, numbers: n });
    if (Array.isArray(r)) change({ members: r as MemberEntry[] });
  };
  const delProject = async (p: ProjectRecord) => {
    const r = await commander.requestServerForFuture('team', 'DeleteTeamProject', { tid: teamId, id: p['id'] as number });
    if (r?.code === 1 && alive.current) setProjects((list) => (list ?? []).filter((x) => x['id'] !== p['id']));
  };

  const right = (
    <button type="button" className="tvk-appbar-action" onClick={() => void save()}>
      保存
    </button>
  );
  return (
    <TvkPage title="班组入驻" right={right}>
      <List className="tvk-team-form">
        <TeamFormRows form={form} change={change} regions={regions} headText={() => formRef.current.headText} />
        <List.Item
          arrow
          extra={
            <span>
              当前已有<span style={{ color: form.members.length ? 'var(--adm-color-primary)' : '#767676' }}>{form.members.length}</span>人
            </span>
          }
          onClick={() => void pickMembers()}
        >
          班组成员
        </List.Item>
      </List>
      {saved && (
        <>
          <TeamProjects projects={projects} onDelete={(p) => void delProject(p)}>
            <button type="button" className="adm-button adm-button-default" onClick={() => openProjectExperience(teamId)}>
              + 添加项目经验
            </button>
            <button type="button" className="adm-button adm-button-primary adm-button-fill-solid" onClick={() => void enter()}>
              确定入驻
            </button>
          </TeamProjects>
        </>
      )}
    </TvkPage>
  );
}
