import { beforeEach, describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../log';
import { standin } from '../registry';
import { seedUsers } from '../seed/users';
import { projectsDesk, resetProjectsArea } from './projects';
import { resetUserArea } from './user';
import './projects';

type Body = { status: number; message: string; data?: unknown };

async function call(path: string, fields: Record<string, string>, json?: unknown, usertoken = seedUsers.enterprise.usertoken): Promise<Body> {
  const handler = standin.lookup('rest', path)!;
  const req: LoggedRequest = { api: 'rest', method: 'POST', url: '', path, headers: { usertoken }, query: {}, fields, files: {}, json };
  return (await handler(req)) as Body;
}

beforeEach(() => {
  resetUserArea();
  resetProjectsArea();
});

describe('the project writes are the token owner\'s', () => {
  it.each<[string, Record<string, unknown>, string, number]>([
    ['a new project', { id: 0, name: '新项目' }, seedUsers.enterprise.usertoken, 1],
    ['an own project', { id: 1, name: '改名' }, seedUsers.enterprise.usertoken, 1],
    ['a project of no one', { id: 999, name: 'x' }, seedUsers.enterprise.usertoken, 0],
    ['another user', { id: 1, name: 'x' }, seedUsers.worker.usertoken, 0],
  ])('%s: status %i', async (_, body, token, status) => {
    expect((await call('site/project/projecaddorupdate', {}, body, token)).status).toBe(status);
  });

  it.each([
    ['0', 0],
    ['1', 1],
    ['2', 0],
  ])('reading project %s: status %i', async (pid, status) => {
    expect((await call('site/project/getprojectinfo', { pid })).status).toBe(status);
  });

  it('a new project joins the list; the specialists sent as "labor" come back as "labour"', async () => {
    await call('site/project/projecaddorupdate', {}, { id: 0, name: '新项目', classification: 1, labor: [{ name: '李', usertel: '13800000009' }] });
    expect(projectsDesk.saves()).toHaveLength(1);
    const list = (await call('site/project/getmyprojectlist', {})).data as { building: { id: number; name: string }[] };
    const made = list.building.at(-1)!;
    expect(made.name).toBe('新项目');
    const back = (await call('site/project/getprojectinfo', { pid: String(made.id) })).data as Record<string, unknown>;
    expect(back['labour']).toEqual([{ name: '李', usertel: '13800000009' }]);
    expect(back).not.toHaveProperty('labor');
  });
});
