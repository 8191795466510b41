/*
 * Keeps one shift's form and the teams ticked for it, and sends the save or the delete. Opening
 * fills the form first and then asks for the project's teams, because the reply is matched against
 * the form's shift id to tick the teams already in it. Edits change only the store; the server
 * hears of them on a save. Save and delete share one send routine, whose `sending` flag keeps a
 * second one from starting meanwhile.
 */
import { createStore } from 'zustand/vanilla';
import type { RouteController } from '@/core/navigator';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { MPopups } from '@/core/popups';
import { MVeltraToast } from '@/core/toast';
import { showSnackbar } from '@/components/small/snackbar';
import { EMPTY_FORM, formFromShift, prefilledTeams, shiftParams, shiftRefusal, teamsOf, type ShiftForm, type Team } from './shiftRules';
import { fire } from '@/core/loose';

export const ASK_CHANGE = '该班组已经被设置了班次，是否修改？';

export interface AddTeamsTimeState {
  form: ShiftForm;
  selected: number[];
  pid: number;
  teams: Team[];
  sending: boolean;
}

/** "/addTeamsTime": one shift's form, its teams and the save and delete. */
export class AddTeamsTimeController implements RouteController {
  readonly store = createStore<AddTeamsTimeState>(() => ({ form: EMPTY_FORM, selected: [], pid: 0, teams: [], sending: false }));
  private closed = false;

  open(pid: number, info: unknown): void {
    // The pid has to be in the store before the next call, since `getAllTeams` reads it from there
    // and takes no argument.
    this.store.setState({ pid, form: formFromShift(info) });
    this.getAllTeams();
  }

  setField<K extends keyof ShiftForm>(key: K, value: ShiftForm[K]): void {
    // Copies the form instead of writing into it, because a new shift's form is the shared
    // `EMPTY_FORM` object itself.
    this.store.setState((s) => ({ form: { ...s.form, [key]: value } }));
  }

  getAllTeams(): void {
    fire(() =>
      DNNetworking.apiPost('site/project', 'queryprojectshiftinfo', { pid: this.store.getState().pid }, (data) => {
        if (this.closed) return;
        const teams = teamsOf(data);
        // Merges into the current ticks, so a choice made while the request ran survives. With 12
        // ticked, shift id 5 and teams 11 and 13 in that shift, `selected` becomes [12, 11, 13].
        this.store.setState((s) => ({ teams, selected: prefilledTeams(s.selected, teams, s.form.shiftId) }));
      }),
    );
  }

  /** A tap on the row: ticks or clears without asking. */
  toggleRow(id: number): void {
    this.store.setState((s) => ({ selected: s.selected.includes(id) ? s.selected.filter((x) => x !== id) : [...s.selected, id] }));
  }

  /** A change of the box: a team that has a shift asks before it joins this one. */
  changeBox(team: Team, checked: boolean): void {
    const { selected } = this.store.getState();
    // The tick is not set here when the question is shown; it waits for the popup's `back`
    // callback, which calls `add`.
    if (checked && team.shiftid > 0 && !selected.includes(team.id)) {
      // Locked: only its buttons answer.
      MPopups.show(true, 'mTips', { content: ASK_CHANGE, isShow: true, back: () => this.add(team.id) });
      return;
    }
    if (checked) this.add(team.id);
    else this.store.setState((s) => ({ selected: s.selected.filter((x) => x !== team.id) }));
  }

  private add(id: number): void {
    // Returning the same state object tells the store that nothing changed, and the check keeps
    // each id in `selected` once.
    this.store.setState((s) => (s.selected.includes(id) ? s : { selected: [...s.selected, id] }));
  }

  confirmTeams(): void {
    // This text is for display only: `shiftRefusal` and `shiftParams` work from `selected`, not
    // from `range`.
    this.setField('range', `已选${this.store.getState().selected.length}个班组`);
  }

  /** Saves the shift; resolves true once the server took it. */
  async uploadData(): Promise<boolean> {
    const { form, selected, pid, sending } = this.store.getState();
    if (sending) return false;
    const refusal = shiftRefusal(form, selected);
    if (refusal !== null) {
      showSnackbar('提示', refusal);
      return false;
    }
    return this.send('addorupdateshift', shiftParams(pid, form, selected), '设置成功');
  }

  async deleteShiftTeam(): Promise<boolean> {
    const { form, sending } = this.store.getState();
    if (sending) return false;
    return this.send('deleteshifts', { shiftid: form.shiftId }, '删除成功');
  }

  private async send(action: string, params: Record<string, unknown>, done: string): Promise<boolean> {
    this.store.setState({ sending: true });
    // Set only by the reply callback, so a call that settles without running it counts as not done
    // and shows no success toast.
    let ok = false;
    try {
      await DNNetworking.apiPost('site/projectshift', action, params, () => {
        ok = true;
      });
    } finally {
      // Runs on failure too; otherwise `sending` would stay true and block later saves and
      // deletes. The error itself still reaches the caller.
      if (!this.closed) this.store.setState({ sending: false });
    }
    if (ok && !this.closed) new MVeltraToast().openCenterToast(done);
    // A reply that lands after the page closed resolves false, even though the server took the
    // change.
    return ok && !this.closed;
  }

  onClose(): void {
    this.closed = true;
  }
}
