import { coreDialogs } from '@/core/dialogs';
import { reportError } from '@/core/errors';
import { Logger } from '@/core/logger';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { isDataMap } from './support';

/**
 * The functions the current project's package enables ("ai_signin",
 * "security_check", "gate_scanface", ...). The list belongs to the project
 * whose hub was opened last; it is kept for the whole run and never stored.
 */
export class PackageService {
  /** The enabled function keys, in the server's order. */
  static readonly openedService: string[] = [];

  /** The project the list was loaded for; null before the first load. */
  static projectPid: number | null = null;

  /** Counts the loads, so a reply for an older project never fills the list of a newer one. */
  private static load = 0;

  /** Settles when the newest load's reply has been handled (or failed). */
  private static loaded: Promise<void> = Promise.resolve();

  /**
   * Reloads the list for project `pid`; until the reply every check answers
   * "not enabled". `callback` runs once the list is filled. Settles as soon as
   * the request is under way.
   */
  static async getAllServiceForProject(pid: number | string, callback?: () => void): Promise<void> {
    const load = ++PackageService.load;
    PackageService.openedService.length = 0;
    PackageService.projectPid = Number(pid);
    // The REST client shows its own failures; a failed load leaves every function off.
    PackageService.loaded = DNNetworking.apiPost('site', 'project/getfunode', { pid }, (data) => {
      if (load !== PackageService.load || !Array.isArray(data)) return;
      for (const row of data) {
        const key = isDataMap(row) ? row['linkurl'] : undefined;
        if (typeof key === 'string') PackageService.openedService.push(key);
      }
      callback?.();
    }).catch((e: unknown) => void reportError(e));
  }

  /**
   * Waits for the list now being loaded, so a check made before its reply
   * does not answer "not enabled" for a function the package has.
   */
  static whenLoaded(): Promise<void> {
    return PackageService.loaded;
  }

  /** Runs `action` when `code` is enabled for the project, else shows the package notice. */
  static async isServiceForProject(code: string, action: () => unknown): Promise<void> {
    if (PackageService.openedService.includes(code)) await action();
    else coreDialogs.supportService();
  }

  static targetServiceIsOpen(code: string): boolean {
    Logger.cprint(`当前项目的所有权限${JSON.stringify(PackageService.openedService)}`);
    return PackageService.openedService.includes(code);
  }

  /** Whether `code` is enabled and the list is that of project `pid`. */
  static isOpenFor(pid: number, code: string): boolean {
    return PackageService.projectPid === pid && PackageService.openedService.includes(code);
  }

  /** Forgets the list; for tests only. */
  static resetForTest(): void {
    PackageService.load += 1;
    PackageService.projectPid = null;
    PackageService.openedService.length = 0;
  }
}
