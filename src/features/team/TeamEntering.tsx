/*
 * Collects a new team in two stages. Saving sends the form to AddTeam and keeps the id from the
 * reply; only then do the project section and the enter button appear, and entering calls
 * EnterMyTeam with that id. On opening, a team already in creation fills the form, and without one
 * the default team's members do. The saved and dirty flags tie the stages together: the first
 * reveals the second stage, the other makes entering save pending changes beforehand.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { List } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { openProjectExperience } from '@/components/experience/ProjectExperience';
import { AddressTool } from '@/core/data/addressTool';
import { InitSettings } from '@/core/data/initSettings';
import { eventBus, ProjectExperoence } from '@/core/events';
import { fire } from '@/core/loose';
import { nav, useRoute, useWillPop } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { MVeltraToast } from '@/core/toast';
import { User } from '@/core/user/user';
import { settledStart } from '@/core/settledStart';
import { useLatest } from '@/core/useLatest';
import { useWriteGuard } from '@/core/writeGuard';
import {
  areaOf,
  deleteProject,
  EMPTY_TEAM_FORM,
  headCountOf,
  showFormFault,
  TeamFormRows,
  TeamProjects,
  type Regions,
  type TeamForm,
} from './teamFormParts';
import { creatingTeamOf, defaultMembersOf, enterFractOf, savedTeamIdOf, teamFormFault, type MemberEntry } from './teamRules';
import type { ProjectRecord } from '@/components/experience/TeamProjectExperience';
import './views/team.css';

/** The team entering form: saved as the team in creation, then entered once it has a project experience. */
export default function TeamEntering() {
  const commander = useRef(new Commander()).current;
  const route = useRoute();
  const [form, setForm] = useState<TeamForm>(EMPTY_TEAM_FORM);
  // 0 until a load or a save supplies an id, so a first save goes out with id 0.
  const [teamId, setTeamId] = useState(0);
  const [projects, setProjects] = useState<ProjectRecord[] | null>(null);
  const [saved, setSaved] = useState(false);
  // Set by user changes through change() and cleared when the form matches the server again, after
  // a load or a save.
  const [dirty, setDirty] = useState(false);
  const [regions, setRegions] = useState<Regions>({ rows: [], provinces: [] });
  const latest = useLatest();
  const writes = useWriteGuard();
  // A ref, so the default-team step sees it at once after an await, without waiting for a render.
  const creating = useRef(false);
  const formRef = useRef(form);
  formRef.current = form;
  // The route handle is made anew on every render; the loads keep the first.
  const closeRef = useRef(route.close);

  // The loads call setForm directly instead, so filling the form from the server does not count as
  // an edit.
  const change = (patch: Partial<TeamForm>) => {
    setForm((f) => ({ ...f, ...patch }));
    setDirty(true);
  };

  const loadCreating = useCallback(
    async (projectsOnly: boolean) => {
      const r = await commander.requestServerForFuture('team', 'GetCreatingMyTeam', null);
      const d = r?.code === 1 ? creatingTeamOf(r.data) : null;
      if (!latest.open || !d) return;
      // Set before the projects-only return, so any found team in creation blocks the default
      // members.
      creating.current = true;
      setProjects(d.projects);
      // A saved experience reloads the list of projects only: what is typed and not yet saved stays.
      if (projectsOnly) return;
      // The form is still filled beneath the popup; leaving the popup by its back callback closes
      // the page.
      if (d.inReview) MPopups.show(true, 'underReview', { content: '正在审核中，请耐心等待!', back: () => closeRef.current() });
      setForm(d.form);
      setTeamId(d.id);
      setSaved(true);
      setDirty(false);
    },
    [commander, latest],
  );

  useEffect(() => {
    return settledStart(() => {
      // Subscribed before the loads start, so an experience saved meanwhile is not missed.
      const sub = eventBus.on(ProjectExperoence).listen(() => void loadCreating(true));
      fire(async () => {
        const rows = await InitSettings.getAddress();
        if (latest.open && rows) setRegions({ rows, provinces: AddressTool.addressSelector(rows) });
        // Not awaited, so it runs alongside the default-team request, and either may finish first.
        // If the defaults land first, the team in creation overwrites them; if it lands first, the
        // creating flag turns the defaults away.
        void loadCreating(false);
        const user = await User.getUserInfo();
        const r = await commander.requestServerForFuture('recordwork', 'GetDefaultTeamWorker', { workerid: user?.workerid ?? null });
        // The team in creation wins over the default team.
        const members = defaultMembersOf(r?.data);
        // Members and head count are filled together, so they agree: three default members give
        // the text "3".
        if (!latest.open || creating.current || r?.code !== 1 || members.length === 0) return;
        setForm((f) => ({ ...f, headText: String(members.length), members }));
      });
      return () => sub.cancel();
    });
  }, [commander, loadCreating, latest]);

  // The form counts as untouched only while all five values are still at their start; anything
  // else brings up the popup and holds the page. Members filled in from the default team count as
  // touched too. The values come from the ref, so the newest form is judged.
  useWillPop(() => {
    const f = formRef.current;
    const untouched = f.workLabel === '选择' && f.teamType === -1 && areaOf(f) === '选择' && f.headText === '' && f.members.length === 0;
    if (untouched) return true;
    MPopups.show(true, 'isBack', {});
    return false;
  });

  // Shows the fault itself, so callers need only the boolean.
  const check = (): boolean => {
    const fault = teamFormFault({
      workLabel: form.workLabel,
      teamType: form.teamType,
      headCount: headCountOf(form.headText),
      areaLabel: areaOf(form),
      members: form.members.length,
    });
    if (!fault) return true;
    showFormFault(fault);
    return false;
  };

  /** Saves the form as the team in creation; false when a check or the server refuses it. */
  const saveForm = async (): Promise<boolean> => {
    if (!check()) return false;
    const r = await commander.requestServerForFuture('team4', 'AddTeam', {
      id: teamId,
      worktypeid: form.worktypeid,
      teamnum: headCountOf(form.headText),
      province: form.province,
      city: form.city,
      numberstr: JSON.stringify(form.members),
      type: form.teamType,
    });
    // Leaving early here keeps the dirty flag set and the id unchanged, so the same form can be
    // saved again.
    if (!latest.open || r?.code !== 1) return false;
    // Later saves and the project actions use the id from the reply.
    setTeamId(savedTeamIdOf(r.data));
    setSaved(true);
    setDirty(false);
    return true;
  };

  // The guard wraps saveForm here rather than inside it, because enter calls saveForm from within
  // its own guarded run.
  const save = () => writes.run(saveForm);

  const enter = () =>
    writes.run(async () => {
      // Checked ahead of the save and of EnterMyTeam, so a team without projects causes no request
      // here.
      if (!projects || projects.length === 0) return new MVeltraToast().openCenterToast('请添加项目经验');
      // What is entered is what the server holds: changes since the last save are saved first.
      if (dirty && !(await saveForm())) return;
      const r = await commander.requestServerForFuture('team', 'EnterMyTeam', { tid: teamId });
      if (!latest.open || r?.code !== 1) return;
      const fract = enterFractOf(r.data);
      // With points deducted the page closes from the popup's callback, so the message can be read
      // first; with 0 there is nothing to tell and it closes directly.
      if (fract > 0)
        MPopups.show(true, 'mTips', {
          content: `创建班组成功, 已扣除${fract}积分, 班组信息审核中`,
          isShow: false,
          back: () => route.close(),
        });
      else route.close();
    });

  const pickMembers = async () => {
    const n = headCountOf(form.headText);
    // The picker needs a usable count: 2 or an empty field stops here with a hint, 3 goes on.
    if (n < 3) {
      MPopups.show(true, 'teamTips', { content: '班组人数' });
      return;
    }
    const r = await nav.pushNamed('/teamMemberList', { teams: form.members, numbers: n });
    // The picker's result replaces the whole member list. Anything but an array, such as leaving
    // without a choice, keeps the current members.
    if (Array.isArray(r)) change({ members: r as MemberEntry[] });
  };
  const delProject = (p: ProjectRecord) => deleteProject(commander, teamId, p, () => latest.open, setProjects);

  const right = (
    <button type="button" className="tvk-appbar-action" onClick={save}>
      保存
    </button>
  );
  // The project section hangs on the saved flag because a project experience is opened with the
  // team id, which is 0 before that.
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
            <button type="button" className="adm-button adm-button-primary adm-button-fill-solid" onClick={enter}>
              确定入驻
            </button>
          </TeamProjects>
        </>
      )}
    </TvkPage>
  );
}
