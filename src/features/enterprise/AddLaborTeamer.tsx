/*
 * Manages the teams of one project on a single page: it loads the list, and one inline form serves
 * both creating and changing a team. The editing state decides which: null appends the saved team,
 * a row replaces that row. A trade chosen on another page fills in the team name and is also kept
 * whole for saving. After a save or delete the list is patched in local state and not loaded
 * again. Without a project id nothing is loaded or sent.
 */
import { useEffect, useRef, useState } from 'react';
import { Button } from 'antd-mobile';
import { ReviewInputCell } from '@/components/forms/ReviewInputCell';
import { TvkPage } from '@/components/page/TvkPage';
import { reportError } from '@/core/errors';
import { useNavigator, useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { MVeltraToast } from '@/core/toast';
import { User } from '@/core/user/user';
import { isMap, text } from '@/core/loose';
import { settledStart } from '@/core/settledStart';
import { useLatest } from '@/core/useLatest';
import { useWriteGuard } from '@/core/writeGuard';
import {
  addLaborTeamerArgsOf,
  type LaborTeam,
  laborTeamOf,
  type PickedTrade,
  pickedTradeOf,
  projectTeamsOf,
  teamFormError,
  teamSaveParams,
} from './teamRules';
import '@/components/forms/ReviewInputCell.css';
import './enterprise.css';

const fail = (e: unknown) => void reportError(e);
/**
 * Tag 0 matches neither 1 nor 3, the two team types offered below, so a new form opens with no
 * type pressed.
 */
const EMPTY = { phone: '', leader: '', teamName: '', tag: 0 };

/** The teams of one labour project: list, create, change and delete. */
export default function AddLaborTeamer() {
  const navigator = useNavigator();
  const pid = useRouteArgs(addLaborTeamerArgsOf)?.pid ?? null;
  const [teams, setTeams] = useState<LaborTeam[]>([]);
  const [open, setOpen] = useState(false);
  const [editing, setEditing] = useState<LaborTeam | null>(null);
  const [form, setForm] = useState(EMPTY);
  const [picked, setPicked] = useState<PickedTrade | null>(null);
  const writes = useWriteGuard();
  const latest = useLatest();
  // A ref, because the user's own number is read when the form is confirmed and never drawn;
  // storing it needs no render.
  const ownPhone = useRef('');
  const cmd = useRef(new Commander());

  useEffect(() => {
    return settledStart(() => {
      if (pid !== null) {
        const wanted = latest.begin();
        void (async () => {
          // Stored before the project is asked for, so the own number is there by the time the
          // loaded teams appear. Until then it is ''.
          ownPhone.current = text((await User.getUserInfo())?.usertel);
          const r = await cmd.current.requestServerForFuture('project', 'GetMyProjectInfo', { pid });
          // A refused reply gives null and leaves the list as it was, whereas an empty array would
          // be set and clear it.
          const teams = r?.code === 1 ? projectTeamsOf(r.data) : null;
          // Asked after both awaits, so that a reply overtaken by a later load does not overwrite
          // the newer list.
          if (wanted() && teams !== null) setTeams(teams);
        })().catch(fail);
      }
    });
  }, [pid, latest]);

  // The picked trade is left alone here; both ways into the form, the create button and startEdit,
  // clear it themselves.
  const close = () => {
    setOpen(false);
    setEditing(null);
    setForm(EMPTY);
  };
  const startEdit = (row: LaborTeam) => {
    setEditing(row);
    // A trade picked for an earlier form must not be saved with this team. Null means that none
    // was picked during this edit.
    setPicked(null);
    setForm({ phone: row.usertel, leader: row.teamername, teamName: row.name, tag: row.tag });
    setOpen(true);
  };
  const pickTrade = async () => {
    // Takes focus from a text field first, so that it does not stay focused under the picker page.
    (document.activeElement as HTMLElement | null)?.blur();
    const r = await navigator.pushNamed('/workTypeSelected', { isService: true, isShow: false });
    // If the picker returns anything but a map, the form keeps its former name and trade. The page
    // itself may also have closed in the meantime.
    if (!latest.open || !isMap(r)) return;
    const trade = pickedTradeOf(r);
    setPicked(trade);
    // The updater matters after the await: it builds on the form as it is now, not as it was when
    // the picker opened.
    setForm((f) => ({ ...f, teamName: trade.worktypename }));
  };
  const confirm = () => {
    // Asked ahead of validation, so a tap while a save is out neither checks the form nor shows an
    // error toast.
    if (writes.isPending('save') || pid === null) return;
    const error = teamFormError(form, ownPhone.current);
    if (error) return void new MVeltraToast().openCenterToast(error);
    // Built before the request starts, so what is sent is the form that has just been validated.
    const params = teamSaveParams(form, pid, picked, editing);
    writes.run(async () => {
      const r = await cmd.current.requestServerForFuture('project', 'AddProjectTeamer', params);
      if (!latest.open) return;
      // Only a saved team closes the form, so a refusal keeps what was typed.
      if (r?.code === 1 && isMap(r.data)) {
        const saved = laborTeamOf(r.data);
        // The edited row is found by identity, as captured when confirm ran. With teams A, B, C
        // and B edited, the list becomes A, saved, C; with editing null it becomes A, B, C, saved.
        setTeams((list) => (editing ? list.map((t) => (t === editing ? saved : t)) : [...list, saved]));
        close();
      }
    }, 'save');
  };
  const remove = (row: LaborTeam) =>
    MPopups.show(true, 'customSureDialog', {
      title: '确认删除该班组？',
      content: '删除后，班组成员信息会连带删除，请谨慎！建议点击【修改】更换班组长',
      // The form closes first, since it may be showing the very team about to go. A row without an
      // id is then left in the list and no request is made.
      back: () => {
        close();
        setForm(EMPTY);
        if (pid === null || row.id === null) return;
        void cmd.current
          .requestServerForFuture('project', 'DeleteProjectTeamer', { pid, tid: row.id, classification: 2 })
          .then((r) => {
            // The row leaves the list after the server has answered with code 1, not before, so a
            // refusal keeps it in place.
            if (latest.open && r?.code === 1) setTeams((list) => list.filter((t) => t !== row));
          })
          .catch(fail);
      },
    });

  return (
    <TvkPage title="班组管理" background="background">
      <div className="tvk-labor-teams">
        {teams.map((row, i) => (
          <div key={i} className="tvk-labor-team-row">
            <span>{row.name}</span>
            <Button size="mini" color="primary" fill="outline" onClick={() => startEdit(row)}>
              修改
            </Button>
            <Button size="mini" fill="outline" onClick={() => void remove(row)}>
              删除
            </Button>
          </div>
        ))}
        {!open ? (
          <button
            type="button"
            className="tvk-labor-team-add"
            onClick={() => (setEditing(null), setPicked(null), setForm(EMPTY), setOpen(true))}
          >
            <span data-picture="image/my/addBz.png" aria-hidden="true" />
            创建班组
          </button>
        ) : (
          <div className="tvk-labor-team-form">
            <ReviewInputCell
              title="班组名称"
              value={form.teamName}
              hint="请选择班组名称"
              enabled={false}
              kind={3}
              onTap={() => void pickTrade().catch(fail)}
              reviewState={-1}
            />
            <div className="tvk-labor-team-type">
              <span>班组类型</span>
              {(
                [
                  [1, '直属班组'],
                  [3, '分包班组'],
                ] as const
              ).map(([tag, label]) => (
                <button key={tag} type="button" aria-pressed={form.tag === tag} onClick={() => setForm((f) => ({ ...f, tag }))}>
                  <span
                    data-picture={form.tag === tag ? 'image/my/InvoiceType.png' : 'image/my/InvoiceTypeNo.png'}
                    className={form.tag === tag ? 'tvk-labor-mark on' : 'tvk-labor-mark'}
                  />
                  {label}
                </button>
              ))}
            </div>
            <ReviewInputCell
              title="班组长姓名"
              value={form.leader}
              onChange={(leader) => setForm((f) => ({ ...f, leader }))}
              hint="请填写班组长姓名"
              enabled
              kind={1}
              reviewState={-1}
            />
            <ReviewInputCell
              title="班组长电话"
              value={form.phone}
              onChange={(phone) => setForm((f) => ({ ...f, phone }))}
              hint="请填写班组长电话"
              enabled
              kind={1}
              reviewState={-1}
            />
            <div className="tvk-labor-team-buttons">
              <Button fill="outline" onClick={close}>
                取消
              </Button>
              <Button color="primary" fill="outline" onClick={confirm}>
                确认
              </Button>
            </div>
          </div>
        )}
      </div>
    </TvkPage>
  );
}
