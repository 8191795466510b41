// Stand-in calls of this area: phone calls and their points, the credit and
// safety-training notices, and the functions of a project's package.
import { standin } from '../registry';
import { cmd, rest } from '../replies';
import { seedCallTargets, seedCredit, seedSafetyTraining } from '../seed/calls';
import { seedPackageKeys } from '../seed/packages';
import type { LoggedRequest } from '../log';

// The server tells the user itself why there is nothing to call.
const NO_CONTACT = '该用户暂无联系方式';

const targetOf = (req: LoggedRequest) => seedCallTargets[`${req.fields['type'] ?? ''}:${req.fields['targetid'] ?? ''}`];

standin.command('huntingworker', 'ClickCallPhone', (req) => {
  const t = targetOf(req);
  if (!t) return cmd.list(cmd.tips(NO_CONTACT), cmd.result(0, NO_CONTACT));
  return cmd.ok({ usertel: t.usertel, consumefract: t.consumefract, freenum: t.freenum });
});

standin.command('huntingworker4', 'GetTelOfWorkerNew', (req) => {
  const t = targetOf(req);
  if (!t) return cmd.list(cmd.tips(NO_CONTACT), cmd.result(0, NO_CONTACT, '0'));
  if (t.refuse) return cmd.list(cmd.result(0, t.msg ?? '', t.refuse));
  return cmd.ok(t.tel);
});

standin.command('my4', 'GetMyGrantWindow', () => cmd.ok(seedCredit));

standin.command('project', 'SafetyTrainPopup', () => cmd.ok(seedSafetyTraining));

standin.rest('site/project/getfunode', (req) => {
  const keys = seedPackageKeys[req.fields['pid'] ?? ''] ?? [];
  return rest.ok(keys.map((linkurl, i) => ({ id: i + 1, linkurl })));
});
