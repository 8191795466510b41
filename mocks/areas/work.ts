// Stand-in calls of the price quote and the work-state popups.
import { cmd } from '../replies';
import { standin } from '../registry';
import { seedUsers } from '../seed/users';
import { acceptedPriceMsg, pointsEarned, pointsPrice, refusedPrice, refusedPriceMsg, workStateRefusedMsg } from '../seed/quotes';
import { actingOrRefusal } from './popups';
import { earnPoints } from './user';

// The price text alone picks the outcome. It is compared exactly as sent, so another spelling of
// the same number counts as an ordinary accepted price.
standin.command('price4', 'AddPrice', (req) => {
  const who = actingOrRefusal(req);
  if (!who.ok) return who.reply;
  const price = req.fields['price'] ?? '';
  if (price === refusedPrice) return cmd.fail(refusedPriceMsg, 2);
  if (price === pointsPrice) {
    // Credited before the reply is built, with the same constant the reply announces.
    earnPoints(Number(who.user['workerid']), pointsEarned);
    return [cmd.result(0, '', { createtime: Math.floor(Date.now() / 1000), fraction: pointsEarned })];
  }
  return cmd.ok(null, acceptedPriceMsg);
});

standin.command('user', 'UpdateWorkerState', (req) => {
  const who = actingOrRefusal(req);
  if (!who.ok) return who.reply;
  // The newcomer is refused whatever state he sends, because this stands before the state is
  // checked.
  if (who.user['workerid'] === seedUsers.newcomer.workerid) return cmd.fail(workStateRefusedMsg);
  const state = req.fields['state'];
  return state === '0' || state === '1' ? cmd.ok(null) : cmd.fail('参数错误');
});
