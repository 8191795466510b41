// Stand-in calls of personal verification and the résumé; the profile save itself is in ./user.
import { HttpResponse } from 'msw';
import type { LoggedRequest } from '../log';
import { standin } from '../registry';
import { cmd } from '../replies';
import { seedUsers } from '../seed/users';
import { serverUserOf } from './user';
import { text } from '@/core/loose';

type Json = Record<string, unknown>;

/** A card number the server has on file for someone else: the submission is refused. */
export const TAKEN_CARD_NO = '110101199003074514';
export const TAKEN_CARD_TEXT = '该身份证号已被认证';
/** A name whose submission never gets a reply (the connection drops). */
export const OFFLINE_NAME = '断网用户';

/** The seeded project experiences of the résumés, by worker id. */
const seedExperience: Record<number, Json[]> = {
  [seedUsers.worker.workerid]: [
    {
      projectid: 801,
      projectname: '曲江新区安置房',
      projectzone: '陕西省西安市雁塔区',
      projectendtime: ' 2024-06-30 ',
      projectdescription: '主体模板支设',
    },
    {
      projectid: 802,
      projectname: '高新区写字楼',
      projectzone: '陕西省西安市长安区',
      projectendtime: '2022-11-15',
      projectdescription: '木工班组长',
    },
  ],
};

let experience = new Map<number, Json[]>();

/** Puts the seeded experiences back. */
export function resetVerificationArea(): void {
  experience = new Map(Object.entries(seedExperience).map(([id, list]) => [Number(id), list.map((e) => ({ ...e }))]));
}
resetVerificationArea();

const idOf = (user: Json) => Number(user['workerid']);

/** The caller, named by his token; a "workerid" that is not his is refused. */
function caller(req: LoggedRequest): Json | null {
  const user = serverUserOf(req);
  if (!user) return null;
  const asked = req.fields['workerid'];
  if (asked !== undefined && asked !== String(user['workerid'])) return null;
  return user;
}

/** The newcomer has never set a login password; every other seeded account has one. */
function hasPassword(user: Json): boolean {
  const pw = user['password'];
  if (typeof pw === 'string') return pw !== '';
  return idOf(user) !== seedUsers.newcomer.workerid;
}

standin.command('my', 'GetMyResume', (req) => {
  const user = caller(req);
  if (!user) return cmd.fail('登录信息已失效');
  return cmd.ok({
    experience: (experience.get(idOf(user)) ?? []).map((e) => ({ ...e })),
    skill: text(user['skill']),
    selfintroduction: text(user['selfintroduction']),
    // Only whether one is set: the stand-in never hands a password out.
    password: hasPassword(user) ? '******' : '',
  });
});

standin.command('my', 'deleteProject', (req) => {
  const user = serverUserOf(req);
  if (!user) return cmd.fail('登录信息已失效');
  const list = experience.get(idOf(user)) ?? [];
  const at = list.findIndex((e) => String(e['projectid']) === req.fields['projectid']);
  if (at < 0) return cmd.fail('该项目经验不存在');
  list.splice(at, 1);
  return cmd.ok(null, '删除成功');
});

standin.command('auth', 'workerVerfity', (req) => {
  const user = caller(req);
  if (!user) return cmd.fail('登录信息已失效');
  const name = req.fields['realname'] ?? '';
  const cardno = req.fields['cardno'] ?? '';
  if (name === OFFLINE_NAME) return HttpResponse.error();
  if (name === '' || cardno === '') return cmd.fail('缺少参数');
  if (cardno === TAKEN_CARD_NO) return cmd.list(cmd.tips(TAKEN_CARD_TEXT), cmd.result(0, TAKEN_CARD_TEXT));
  user['realname'] = name;
  user['cardno'] = cardno;
  user['nation'] = req.fields['nation'] ?? '';
  // Accepted at once by the stand-in: the next refresh carries the verified type.
  user['vtype'] = 2;
  user['type'] = 1;
  return cmd.ok(null, '提交成功');
});
