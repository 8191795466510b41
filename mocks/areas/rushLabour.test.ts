import { beforeEach, describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../log';
import { callStandin } from '../callStandin';
import { standin } from '../registry';
import { seedUsers } from '../seed/users';
import './guard';
import { resetRushLabourArea, rushLabourDesk } from './rushLabour';
import { resetUserArea } from './user';

// The rush-labour code calls as the app's requests reach them: the enterprise acts on its own labour projects only.

const ENTERPRISE = seedUsers.enterprise.usertoken;

const call = (path: string, fields: Record<string, string | number>, usertoken = ENTERPRISE) => callStandin('cmd', path, fields, usertoken);

/**
 * A form that passes the checks of code creation, so a refusal case can spread it and spoil a
 * single field.
 */
const form = {
  invalid: 2,
  pid: 4,
  starttime: '2024-03-05 10:00',
  endtime: '2024-03-06 10:00',
  salary: '300',
  leader: '王工',
  mobile: '13800000009',
  cardno: '11010519491231002X',
};

beforeEach(() => {
  resetUserArea();
  resetRushLabourArea();
});

describe('rush-labour codes stand-in', () => {
  // Project 4 is seeded with 19 codes and a page takes 15, so page 2 is the slice from 15 to 30
  // and holds 4.
  it.each([
    ['page 1 holds 15 rows', 1, 15],
    ['page 2 the last 4', 2, 4],
  ])('%s', async (_n, page, n) => {
    const r = await call('project/GetTempCodeList', { pid: 4, page, type: 0 });
    expect((r.data as unknown[]).length).toBe(n);
  });

  // The exact message matters as much as the refusal: it shows which check stopped the call. Code
  // 4001 is seeded with isexpire 0 and so counts as valid, while id 1 matches no code.
  it.each<[string, string, Record<string, string | number>, string]>([
    ['a project of someone else', 'project/GetTempCodeList', { pid: 99, page: 1, type: 0 }, '您不是该项目的管理人员'],
    ['a code on a foreign project', 'projectlabour/CreateGuardcode5_3', { ...form, pid: 99 }, '您不是该项目的管理人员'],
    ['0 days', 'projectlabour/CreateGuardcode5_3', { ...form, invalid: 0 }, '请设置有效时长'],
    ['an end before the start', 'projectlabour/CreateGuardcode5_3', { ...form, endtime: '2024-03-05 09:00' }, '授权时长有误'],
    ['deleting a valid code', 'projectlabour/DeleteCode', { id: 4001 }, '有效的二维码不能删除'],
    ['deleting an unknown code', 'projectlabour/DeleteCode', { id: 1 }, '二维码不存在'],
  ])('refuses %s', async (_n, path, fields, msg) => {
    expect(await call(path, fields)).toMatchObject({ ok: false, msg });
  });

  it('a new code heads the list and a void one can be deleted', async () => {
    expect((await call('projectlabour/CreateGuardcode5_3', form)).ok).toBe(true);
    // 4002 is the second seeded code, the one with isexpire 1, so the check that protects valid
    // codes lets it go.
    expect(await call('projectlabour/DeleteCode', { id: 4002 })).toMatchObject({ ok: true });
    const rows = (await call('project/GetTempCodeList', { pid: 4, page: 1, type: 0 })).data as Array<Record<string, unknown>>;
    // New codes are put at the front of the store, which is why the row just created is at index
    // 0.
    expect(rows[0]).toMatchObject({ salary: '300', endtime: '2024-03-06 10:00' });
    expect(rows.some((r) => r['id'] === 4002)).toBe(false);
  });

  it("hands the guard's own callers to the guard's codes", async () => {
    // The worker runs project 4 here but not project 1, so this call falls through to the handler
    // that was registered before.
    const r = await call('project/GetTempCodeList', { pid: 1, page: 1 }, seedUsers.worker.usertoken);
    expect(r.ok).toBe(true);
  });
});

/**
 * Sends a REST call without a token. A REST reply is one object with status and message, unlike
 * the command list, and status 1 means success.
 */
async function restCall(path: string, fields: Record<string, string | number>): Promise<{ ok: boolean; msg: string }> {
  const req: LoggedRequest = {
    api: 'rest',
    method: 'POST',
    url: '',
    path,
    headers: {},
    query: {},
    fields: Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])),
    files: {},
    json: undefined,
  };
  const body = (await standin.lookup('rest', path)!(req)) as { status: number; message: string };
  return { ok: body.status === 1, msg: body.message };
}

describe('rush-labour self-registration stand-in', () => {
  const tel = '13900000021';
  // The empty token stands for a caller who is not logged in; the SMS code is what proves the
  // phone.
  const lookup = (smscode: string) => call('weixin/user/GetTempUserinfo', { usertel: tel, code: 'TEMP-1', smscode }, '');

  it('sends a code to a phone once a minute', async () => {
    expect(await restCall('wxapi/wechat/sendmembercode', { usertel: tel })).toMatchObject({ ok: true });
    // The second request follows at once, well within the 60 seconds, and the limit is kept per
    // phone, so the other number is still served.
    expect(await restCall('wxapi/wechat/sendmembercode', { usertel: tel })).toMatchObject({
      ok: false,
      msg: '验证码发送过于频繁，请稍后再试',
    });
    expect(await restCall('wxapi/wechat/sendmembercode', { usertel: '13900000022' })).toMatchObject({ ok: true });
  });

  it('tells a known person only with the last code sent to his phone', async () => {
    // Nothing was sent to this phone yet, so even a well-formed code is refused.
    expect(await lookup('123456')).toMatchObject({ ok: false });
    await restCall('wxapi/wechat/sendmembercode', { usertel: tel });
    const code = rushLabourDesk.smsCode(tel)!;
    // The code is random, so the wrong one is chosen to differ from it; a fixed wrong code could
    // match by chance.
    expect(await lookup(code === '111111' ? '222222' : '111111')).toMatchObject({ ok: false, msg: '验证码错误' });
    expect(await lookup(code)).toMatchObject({ ok: true, data: { realname: '王建国', cardno: '11010519491231002X' } });
  });

  it('voids the code after five wrong tries', async () => {
    await restCall('wxapi/wechat/sendmembercode', { usertel: tel });
    const code = rushLabourDesk.smsCode(tel)!;
    const wrong = code === '111111' ? '222222' : '111111';
    // The fifth wrong try brings the counter to its limit of 5, and from then on the right code is
    // refused as well.
    for (let i = 0; i < 5; i++) expect((await lookup(wrong)).ok).toBe(false);
    expect(await lookup(code)).toMatchObject({ ok: false, msg: '验证码已失效，请重新获取' });
  });

  it('registers with the code once and then forgets it', async () => {
    await restCall('wxapi/wechat/sendmembercode', { usertel: tel });
    const smscode = rushLabourDesk.smsCode(tel)!;
    const form = {
      code: 'TEMP-1',
      usertel: tel,
      realname: '王建国',
      cardno: '11010519491231002X',
      worktypename: '钢筋工',
      worktypeid: 7,
      entryphoto: 'upload/gate/a.jpg',
      groupid: 41,
      smscode,
    };
    expect(await restCall('wxapi/wechat/scanningtempusercode', form)).toMatchObject({ ok: true });
    // The first success deletes the SMS code, so the identical second form fails the code check
    // and adds no registration.
    expect(await restCall('wxapi/wechat/scanningtempusercode', form)).toMatchObject({ ok: false });
    expect(rushLabourDesk.registrations()).toHaveLength(1);
  });
});
