import { platform } from '@/platform';
import { Logger } from './logger';

/**
 * The app's one store of small local data: the platform's persistent key-value
 * store with a process-wide memory map in front, so repeated reads cost no
 * platform call. Persistent values are texts; memory-only values may be anything.
 */
export class Cache {
  private static _memData = new Map<string, unknown>();
  /** Keys whose persistent removal is still being written: they read as absent meanwhile. */
  private static removing = new Map<string, number>();
  /** Deletes per key, so a read or write issued before a delete cannot put its value back into memory. */
  private static deletes = new Map<string, number>();

  static async setFile(key: string | null | undefined, value: unknown): Promise<boolean> {
    if (key === null || key === undefined) return false;
    const deletes = Cache.deletes.get(key) ?? 0;
    try {
      if (typeof value !== 'string') throw new TypeError(`value of "${key}" is not a text`);
      await platform.kv.setString(key, value);
    } catch (e) {
      Logger.cprint(`文件存储失败${String(e)}`);
      return false;
    }
    // Overlapping writes of one key end with the value of the write that finished last,
    // unless the key was deleted after this write was issued.
    if ((Cache.deletes.get(key) ?? 0) === deletes) Cache._memData.set(key, value);
    return true;
  }

  static async getFile(key: string): Promise<string | null> {
    const mem = Cache._memData.get(key);
    if (mem !== null && mem !== undefined) return mem as string;
    if (Cache.removing.has(key)) return null;
    const deletes = Cache.deletes.get(key) ?? 0;
    try {
      const value = await platform.kv.getString(key);
      // A delete or a write that came while the read waited wins over what was read.
      const now = Cache._memData.get(key);
      if (now !== null && now !== undefined) return now as string;
      if ((Cache.deletes.get(key) ?? 0) !== deletes) return null;
      Cache._memData.set(key, value);
      return value;
    } catch (e) {
      Logger.cprint(`文件读取失败${String(e)}`);
      return null;
    }
  }

  static async deleteFile(key: string): Promise<boolean> {
    try {
      const removal = platform.kv.remove(key);
      Cache.deletes.set(key, (Cache.deletes.get(key) ?? 0) + 1);
      Cache.removing.set(key, (Cache.removing.get(key) ?? 0) + 1);
      Cache.deleteMem(key);
      // The removal is issued, not waited for.
      removal
        .catch((e: unknown) => Logger.cprint(`文件删除失败${String(e)}`))
        .finally(() => {
          const n = (Cache.removing.get(key) ?? 1) - 1;
          if (n <= 0) Cache.removing.delete(key);
          else Cache.removing.set(key, n);
        });
      return true;
    } catch (e) {
      Logger.cprint(`文件删除失败${String(e)}`);
      return false;
    }
  }

  static async setMem(key: string, value: unknown): Promise<void> {
    Cache._memData.set(key, value);
  }

  static getMem<T = unknown>(key: string): T | null {
    return Cache._memData.has(key) ? ((Cache._memData.get(key) ?? null) as T | null) : null;
  }

  static deleteMem(key: string): void {
    Cache._memData.delete(key);
  }

  /** Forgets the memory layer, as a restart does; for tests. */
  static resetMemoryForTest(): void {
    Cache._memData.clear();
    Cache.removing.clear();
  }
}
