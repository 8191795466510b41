import { Cache } from '@/core/cache';
import { Device } from '@/core/device';
import { Logger, LoggerMode } from '@/core/logger';

const KEY = 'appVersionCheck';

/** The builds the server reports as under store review, and whether the running build is one of them. */
export class AppVersionCheck {
  /** A missing list is stored as null, which reads as "not under review". */
  static async saveAppVersionCheck(buildlist: readonly unknown[] | null | undefined): Promise<void> {
    await Cache.setFile(KEY, JSON.stringify(buildlist ?? null));
  }

  static async confirmBuildCheck(): Promise<boolean> {
    const text = await Cache.getFile(KEY);
    if (typeof text !== 'string') return false;
    let list: unknown;
    try {
      list = JSON.parse(text);
    } catch (e) {
      // An unreadable record must not break the pages that ask; it means "not under review".
      Logger.cprint(`审核build信息无法读取：${String(e)}`, LoggerMode.warning);
      return false;
    }
    if (list === null) return false;
    if (!Array.isArray(list)) {
      Logger.cprint(`审核build信息不是列表：${text.slice(0, 80)}`, LoggerMode.warning);
      return false;
    }
    const build = Device.appBuild;
    Logger.cprint('当前存入的build信息' + JSON.stringify(list) + ' *************当前为' + String(build));
    // Strict equality: a build written as text never matches the integer build.
    if (build !== undefined && list.includes(build)) {
      Logger.cprint('正在审核中');
      return true;
    }
    Logger.cprint('没有审核中');
    return false;
  }
}
