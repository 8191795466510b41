/*
 * Loads one project's teams when the page opens, keeps them in local state, and patches that list
 * after each successful write instead of loading it again. The project's connecttype steers the
 * forms: 3 opens the linked popup and saves through restData, and other values open the plain
 * popup and save through the commander. A popup hands its form or confirmation to `back`, which
 * starts the request inside the shared write guard. The list is touched only after a good reply,
 * and only while the page is still open.
 */
import { useEffect, useState } from 'react';
import { TvkPage } from '@/components/page/TvkPage';
import { useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { MVeltraToast } from '@/core/toast';
import { settledStart } from '@/core/settledStart';
import { showNetError } from '@/core/net/netError';
import { restData } from '../labourData';
import { editForm, managerTeamMemberArgsOf, placeTeam, type Team, teamOf, teamsInfoOf } from './teamRules';
import { fire, isMap } from '@/core/loose';
import { useLatest } from '@/core/useLatest';
import { useWriteGuard } from '@/core/writeGuard';
import '../labour.css';

/** "班组管理": the project's teams, created, edited in place and deleted. */
export default function ManagerTeamMember() {
  const opened = useRouteArgs(managerTeamMemberArgsOf);
  const [teams, setTeams] = useState<Team[]>([]);
  const [connecttype, setConnecttype] = useState(0);
  const [commander] = useState(() => new Commander());
  const latest = useLatest();
  /** A write is out: further presses wait for it. */
  const writes = useWriteGuard();

  useEffect(() => {
    return settledStart(() => {
      if (opened.has)
        fire(() =>
          restData('site/project', 'getprojectinfo', { pid: opened.pid }).then((r) => {
            // With no reply both states keep their starting values: no rows, and connecttype 0,
            // which selects the plain team form.
            if (!r || !latest.open) return;
            const info = teamsInfoOf(r.data);
            setTeams(info.teams);
            setConnecttype(info.connecttype);
          }),
        );
    });
  }, [opened, latest]);

  const write = (work: () => Promise<void>) => writes.run(work);

  /** Saves one team; the row changes only on the server's success. */
  const save = (form: Record<string, unknown>, linked: boolean, at?: number) =>
    write(async () => {
      // pid is spread last, so the project from the route wins over a pid that the form returns.
      const params = { ...form, pid: opened.pid };
      // Stays null unless the request succeeds; the isMap test below then leaves the list as it
      // was.
      let saved: unknown = null;
      if (linked) {
        const r = await restData('site/projectteam', 'addprojectteamer', params);
        saved = r?.data ?? null;
      } else {
        const r = await commander.requestServerForFuture('project', 'AddProjectTeamer', params, { errorback: showNetError });
        // This reply carries a result code that has to be 1, while the restData branch above needs
        // only a reply.
        if (r?.code === 1) saved = r.data;
      }
      if (isMap(saved) && latest.open) {
        const record = teamOf(saved);
        // The updater form works on the list as it is when the reply lands, not as it was at the
        // press. Without `at` the record goes to the end; with `at` 2 in a list of four it
        // replaces the third row.
        setTeams((now) => placeTeam(now, record, at));
      }
    });

  const create = () => {
    // Read at the press, so a press before the project info has arrived still sees 0 and opens the
    // plain form.
    const linked = connecttype === 3;
    MPopups.show(true, linked ? 'addRelatedProjectTeam' : 'addProjectTeam', {
      ...(linked ? { pid: opened.pid } : {}),
      back: (form: Record<string, unknown>) => void save(form, linked),
    });
  };

  const edit = (team: Team, at: number) => {
    // The same `kind` opens the popup and later selects the save request, so a form cannot be sent
    // through the other kind's request.
    const { kind, args: preset } = editForm(team, connecttype, opened.pid);
    MPopups.show(true, kind, {
      ...preset,
      // tid is what sets an edit apart from a creation in the request; `create` adds none. The
      // closure also keeps the row's index for the replacement.
      back: (form: Record<string, unknown>) => void save({ ...form, tid: team.id }, kind === 'addRelatedProjectTeam', at),
    });
  };

  const remove = (team: Team) =>
    MPopups.show(true, 'delInfo', {
      back: () =>
        void write(async () => {
          const tid = team.id;
          const r = await restData('site/projectteam', 'deleteprojectteamer', { pid: opened.pid, tid });
          if (!r || !latest.open) return;
          new MVeltraToast().openBottomToast('删除成功');
          // Removal goes by id rather than by index, so a list that changed while the popup was
          // open still loses the right row.
          setTeams((now) => now.filter((t) => t.id !== tid));
        }),
    });

  return (
    <TvkPage
      title="班组管理"
      background="background"
      right={
        <button type="button" className="tvk-appbar-action" onClick={create}>
          创建班组
        </button>
      }
    >
      <div className="tvk-teams">
        <div className="tvk-teams-card" data-teams="">
          {teams.map((t, i) => (
            <div key={`${t.id ?? ''}-${i}`} className="tvk-teams-row" data-team-row={t.name}>
              <span className="tvk-teams-name">{t.name}</span>
              <button type="button" className="tvk-teams-edit" onClick={() => edit(t, i)}>
                修改
              </button>
              <button type="button" className="tvk-teams-delete" onClick={() => remove(t)}>
                删除
              </button>
            </div>
          ))}
        </div>
      </div>
    </TvkPage>
  );
}
