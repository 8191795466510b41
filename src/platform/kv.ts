import { Preferences } from '@capacitor/preferences';
// The browser's store comes with the entry: the first-run flag is read without a fetch first.
import '@capacitor/preferences/dist/esm/web';

/** The platform's persistent key-value store: text values under text keys. */
export interface KeyValueStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Capacitor Preferences: localStorage on the web, the platform's preferences on a phone. */
export function createBrowserKeyValueStore(): KeyValueStore {
  return {
    async getString(key) {
      const { value } = await Preferences.get({ key });
      return value;
    },
    async setString(key, value) {
      if (typeof value !== 'string') throw new TypeError(`value of "${key}" is not a text`);
      await Preferences.set({ key, value });
    },
    async remove(key) {
      await Preferences.remove({ key });
    },
  };
}

export class FakeKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  /** Every call, in order, so tests can prove a read was served without the store. */
  readonly calls: string[] = [];
  failNext: Error | null = null;

  private check(op: string, key: string) {
    this.calls.push(`${op}:${key}`);
    if (this.failNext) {
      const e = this.failNext;
      this.failNext = null;
      throw e;
    }
  }
  async getString(key: string) {
    this.check('get', key);
    return this.data.get(key) ?? null;
  }
  async setString(key: string, value: string) {
    this.check('set', key);
    if (typeof value !== 'string') throw new TypeError(`value of "${key}" is not a text`);
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.check('remove', key);
    this.data.delete(key);
  }
}
