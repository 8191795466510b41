/*
 * Loads a project's own-shift setting and its shifts into a store, and sends the switch's new
 * value to the server. Each trip to the shift editor ends in a reload, so the list follows what
 * was changed there. Replies are checked against plain fields before they are written: `load`
 * numbers the list requests, and `closed` marks the end of the page.
 */
import { createStore } from 'zustand/vanilla';
import { reportError } from '@/core/errors';
import { PackageService } from '@/core/gates';
import { nav, type RouteController } from '@/core/navigator';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { attendanceSettingOf, type AddTeamsTimeArgs, type Shift } from './shiftRules';
import { fire } from '@/core/loose';

export interface ProjectAttSettingState {
  ifshift: boolean;
  shifts: Shift[];
  pid: number;
  enabled: boolean;
}

/** "/projectAttSetting": the own-shift switch and the project's shifts. */
export class ProjectAttSettingController implements RouteController {
  readonly store = createStore<ProjectAttSettingState>(() => ({
    ifshift: false,
    shifts: [],
    pid: 0,
    enabled: PackageService.targetServiceIsOpen('set_attance'),
  }));
  private load = 0;
  private switching = false;
  private closed = false;

  open(pid: number): void {
    this.store.setState({ pid });
    this.getListDatas();
  }

  getListDatas(): void {
    const load = ++this.load;
    // Drops the old rows at once, while `ifshift` keeps its value until the reply replaces both.
    this.store.setState({ shifts: [] });
    fire(() =>
      DNNetworking.apiPost('site', 'project/queryattendance', { pid: this.store.getState().pid }, (data) => {
        // Only the newest load lands.
        if (this.closed || load !== this.load) return;
        this.store.setState(attendanceSettingOf(data));
      }),
    );
  }

  updateAttOpen(value: boolean): void {
    if (this.switching) return;
    this.switching = true;
    void DNNetworking.apiPost('site', 'project/setattendances', { pid: this.store.getState().pid, ifshift: value }, () => {
      // The switch moves only when the reply arrives, so a failed request leaves the old value on
      // screen.
      if (!this.closed) this.store.setState({ ifshift: value });
    })
      .catch((e: unknown) => void reportError(e))
      .finally(() => (this.switching = false));
  }

  private openEditor(args: Omit<AddTeamsTimeArgs, 'pid'>): void {
    // The reload hangs on `finally`, so it also runs after a navigation error has been reported.
    void nav
      .pushNamed('/addTeamsTime', { ...args, pid: this.store.getState().pid })
      .catch((e: unknown) => void reportError(e))
      .finally(() => !this.closed && this.getListDatas());
  }

  addTeamsTime(): void {
    this.openEditor({});
  }

  editShiftTeam(record: Shift): void {
    this.openEditor({ info: record.raw });
  }

  onClose(): void {
    this.closed = true;
  }
}
