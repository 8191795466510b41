/*
 * Edits an existing team in one form: basic rows, members and project experiences. Opening it
 * loads the team by id, and edits then live in local state until the save button sends the whole
 * form to UpdateTeam. Projects are kept apart from the form, because they change through their own
 * page and an event, and can be reloaded without touching unsaved edits. The form ref gives the
 * event listener and the save the current form.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { List } from 'antd-mobile';
import { EmptyWidget } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { openProjectExperience } from '@/components/experience/ProjectExperience';
import { AddressTool } from '@/core/data/addressTool';
import { InitSettings } from '@/core/data/initSettings';
import { eventBus, ProjectExperoence } from '@/core/events';
import { fire } from '@/core/loose';
import { nav, useRoute } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { MVeltraToast } from '@/core/toast';
import { useLatest } from '@/core/useLatest';
import { useWriteGuard } from '@/core/writeGuard';
import {
  deleteProject,
  EMPTY_TEAM_FORM,
  headCountOf,
  showFormFault,
  TeamFormRows,
  TeamProjects,
  type Regions,
  type TeamForm,
} from './teamFormParts';
import { editFormOf, showsAddCell, typedMemberOf, type MemberEntry } from './teamRules';
import type { ProjectRecord } from '@/components/experience/TeamProjectExperience';
import './views/team.css';

/**
 * The SVG is percent-encoded because a bare "#" in its colours would start a URL fragment and cut
 * the image off.
 */
const REMOVE_MARK =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16"><circle cx="8" cy="8" r="8" fill="#f5222d"/><path d="M5 5l6 6M11 5l-6 6" stroke="#fff" stroke-width="1.6"/></svg>',
  );
const ADD_PEOPLE =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><rect x="1" y="1" width="38" height="38" rx="4" fill="none" stroke="#bbb" stroke-dasharray="4 3"/><path d="M20 12v16M12 20h16" stroke="#bbb" stroke-width="2"/></svg>',
  );

/** Opens the edit form of one of the leader's teams (it has no route of its own). */
export function openTeamEdit(id: number): Promise<unknown> {
  return nav.push(() => <TeamEdit title="编辑班组" id={id} />);
}

/** The edit form of a listed team: loaded by id, saved as a whole, closed on success; leaving drops changes. */
export function TeamEdit({ title, id }: { title: string; id: number }) {
  const commander = useRef(new Commander()).current;
  const route = useRoute();
  const [form, setForm] = useState<TeamForm | null>(null);
  // Starts as the id passed in and gives way to the id of the loaded record when that has one;
  // saving and the project actions use this value.
  const [teamId, setTeamId] = useState(id);
  // Null until a load lands; the save treats null and an empty list alike.
  const [projects, setProjects] = useState<ProjectRecord[] | null>(null);
  const [regions, setRegions] = useState<Regions>({ rows: [], provinces: [] });
  const latest = useLatest();
  const writes = useWriteGuard();
  // Mirrors the state on each render, so that a callback created earlier, such as the event
  // listener, does not see the form of its own render.
  const formRef = useRef(form);
  formRef.current = form;

  const load = useCallback(
    async (projectsOnly: boolean) => {
      const wanted = latest.begin();
      const r = await commander.requestServerForFuture('team', 'GetMyTeamInfo', { id });
      // Only the newest load lands.
      if (!wanted() || r?.code !== 1) return;
      const next = editFormOf(r.data);
      // A reply that yields no form changes nothing: before the first success the placeholder
      // stays, later the current form does.
      if (!next) return;
      setProjects(next.projects);
      // A saved experience reloads the list of projects only: edits not yet saved stay.
      if (projectsOnly) return;
      setForm(next.form);
      setTeamId(next.id ?? id);
    },
    [commander, id, latest],
  );

  useEffect(() => {
    // The argument is true only once a form exists. If the event came during the first load, a
    // projects-only load would overtake that one, whose form would then be dropped, and the page
    // would stay on its placeholder; so in that case the whole team is loaded again.
    const sub = eventBus.on(ProjectExperoence).listen(() => void load(formRef.current !== null));
    void load(false);
    fire(async () => {
      const rows = await InitSettings.getAddress();
      if (latest.open && rows) setRegions({ rows, provinces: AddressTool.addressSelector(rows) });
    });
    return () => sub.cancel();
  }, [load, latest]);

  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order on every render.
  if (!form) return <EmptyWidget title={title} />;

  // Merges into the newest state rather than the rendered one, so two patches made before a render
  // both survive.
  const change = (patch: Partial<TeamForm>) => setForm((f) => ({ ...(f ?? EMPTY_TEAM_FORM), ...patch }));
  const setMembers = (members: MemberEntry[]) => change({ members });
  // The popup's callback appends to the form as it is at that moment. Several members added while
  // the popup is open therefore pile up instead of replacing one another.
  const addMember = () => {
    MPopups.show(true, 'teamMembers', {
      addMember: (m: Record<string, unknown>) => setForm((f) => (f ? { ...f, members: [...f.members, typedMemberOf(m)] } : f)),
      teamA: form.members,
      title: '添加班组成员',
      subtitle1: '姓名',
      subTitle2: '电话',
    });
  };
  const delProject = (p: ProjectRecord) => deleteProject(commander, teamId, p, () => latest.open, setProjects);
  const save = () => {
    // A second tap while a write is pending does nothing.
    if (writes.isPending()) return;
    const f = formRef.current ?? form;
    const teamnum = headCountOf(f.headText);
    // An emptied count would go out as -1; any entered one is saved, a count under 3 included.
    if (teamnum < 0) return showFormFault({ toast: '请输入班组人数' });
    // The project list is a condition for saving but is not part of the request; only the form's
    // own fields go out.
    if (!projects || projects.length === 0) return new MVeltraToast().openCenterToast('请添加项目经验');
    writes.run(async () => {
      // The members travel as one JSON string holding the full list, so a removal reaches the
      // server only by being absent from it.
      const r = await commander.requestServerForFuture('team4', 'UpdateTeam', {
        id: teamId,
        worktypeid: f.worktypeid,
        teamnum,
        province: f.province,
        city: f.city,
        type: f.teamType,
        numberstr: JSON.stringify(f.members),
      });
      // Any reply but code 1 leaves the page open with the edits in place.
      if (latest.open && r?.code === 1) route.close();
    });
  };

  const headCount = headCountOf(form.headText);
  // Members are keyed and removed by position as well as phone. With two entries sharing a number,
  // removing index 1 leaves index 0 alone.
  return (
    <TvkPage title="班组详情">
      <List className="tvk-team-form">
        <TeamFormRows form={form} change={change} regions={regions} headText={() => formRef.current?.headText ?? ''} />
      </List>
      <div className="tvk-team-edit__members">
        <div className="tvk-team-edit__heading">班组成员</div>
        <div className="tvk-team-edit__grid" data-members>
          {form.members.map((m, i) => (
            <div key={`${String(m.usertel)}-${i}`} className="tvk-team-edit__cell">
              <span className="tvk-team-edit__name">{typeof m.name === 'string' ? m.name : ''}</span>
              <img
                className="tvk-team-edit__remove"
                src={REMOVE_MARK}
                alt={`移除${typeof m.name === 'string' ? m.name : ''}`}
                role="button"
                onClick={() => setMembers(form.members.filter((_x, k) => k !== i))}
              />
            </div>
          ))}
          {showsAddCell(headCount, form.members.length) ? (
            <img className="tvk-team-edit__add" src={ADD_PEOPLE} alt="添加班组成员" role="button" onClick={addMember} />
          ) : (
            <div className="tvk-team-edit__cell tvk-team-edit__cell--empty" />
          )}
        </div>
      </div>
      <TeamProjects projects={projects} onDelete={(p) => void delProject(p)}>
        <button type="button" className="adm-button adm-button-default" onClick={() => openProjectExperience(teamId)}>
          + 添加项目经验
        </button>
        <button type="button" className="adm-button adm-button-primary adm-button-fill-solid" onClick={save}>
          保存
        </button>
      </TeamProjects>
    </TvkPage>
  );
}
