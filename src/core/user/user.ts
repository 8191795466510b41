// Placeholder with the operations the request clients call; the user-record work replaces it whole.
import { Cache } from '../cache';

export class User {
  usertoken: string | null = null;
  password: string | null = null;
  workerid: number | null = null;
  vtype: number | null = null;

  static async getUserInfo(): Promise<User | null> {
    const text = await Cache.getFile('user');
    if (!text) return null;
    return Object.assign(new User(), JSON.parse(text) as Partial<User>);
  }

  static async cleanUserInfo(): Promise<void> {
    await Cache.deleteFile('user');
  }
}
