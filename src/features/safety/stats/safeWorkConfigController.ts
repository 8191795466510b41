/*
 * Keeps the texts of the safe-work form, loads the stored ones and saves them. The page calls open
 * with the project id, edit on each change and save from the button. Every reply checks the closed
 * flag before it touches the store or the navigator.
 */
import { createStore } from 'zustand/vanilla';
import { reportError } from '@/core/errors';
import { PackageService } from '@/core/gates';
import { nav, type RouteController } from '@/core/navigator';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { MVeltraToast } from '@/core/toast';
import { showSnackbar } from '@/components/small/snackbar';
import { SAFE_WORK_KEYS, safeWorkError, safeWorkParams, storedText, type SafeWorkValues } from './safeWorkRules';

export interface SafeWorkConfigState extends SafeWorkValues {
  pid: number;
  enabled: boolean;
  saving: boolean;
}

type Key = (typeof SAFE_WORK_KEYS)[number];

/** "/safeWorkConfig": the project's four safe-work limits. */
export class SafeWorkConfigController implements RouteController {
  readonly store = createStore<SafeWorkConfigState>(() => ({
    manage: '',
    womanage: '',
    temperature: '',
    exittime: '',
    pid: 0,
    enabled: PackageService.targetServiceIsOpen('set_safe'),
    saving: false,
  }));
  private readonce = false;
  /**
   * Protects typing from a slow reply: with 58 typed while a stored 60 is on its way, 58 stays and
   * only the untouched inputs are filled.
   */
  private readonly touched = new Set<Key>();
  private closed = false;

  /** Reads the stored values once per opening; a reply fills only the inputs the user has not touched. */
  open(pid: number): void {
    this.store.setState({ pid });
    // An id of 0 returns before the flag is set, so a later call with a real id still reads.
    if (this.readonce || pid === 0) return;
    // Set before the request goes out, so a second open during the wait sends nothing.
    this.readonce = true;
    void DNNetworking.apiPost('site', 'projectwarning/querysafetywarning', { pid }, (data) => {
      if (this.closed) return;
      const patch: Partial<SafeWorkValues> = {};
      for (const key of SAFE_WORK_KEYS) {
        const text = storedText(data, key);
        if (text !== null && !this.touched.has(key)) patch[key] = text;
      }
      this.store.setState(patch);
    }).catch((e: unknown) => void reportError(e));
  }

  edit(key: Key, text: string): void {
    // Clearing an input counts as a touch too, so a late reply does not refill it.
    this.touched.add(key);
    this.store.setState({ [key]: text } as Partial<SafeWorkValues>);
  }

  /** "保 存": the checks in order, then one save at a time. */
  async save(): Promise<void> {
    const s = this.store.getState();
    // Nothing is awaited between this test and setting saving, so two quick taps cannot both get
    // through.
    if (s.saving) return;
    const error = safeWorkError(s);
    if (error !== null) {
      showSnackbar('提示', error);
      return;
    }
    this.store.setState({ saving: true });
    // Turns true only when the reply callback runs; a request that ends without it shows no toast
    // and leaves the page open.
    let saved = false;
    try {
      await DNNetworking.apiPost('site', 'projectwarning/safetywarning', safeWorkParams(s.pid, s), () => {
        saved = true;
      });
    } finally {
      // Runs after a failure as well, so the button works again; the error itself goes on to the
      // caller, which reports it.
      if (!this.closed) this.store.setState({ saving: false });
    }
    // If the user left during the save, pop would close whichever page is on top by then.
    if (saved && !this.closed) {
      new MVeltraToast().openBottomToast('设置成功');
      nav.pop();
    }
  }

  onClose(): void {
    this.closed = true;
  }
}
