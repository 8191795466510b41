// Stand-in calls of the site codes: gates, guard and rush codes with the entry
// information, worker codes, sign-in and temporary codes, patrol and
// terminals, the older codes, and the real-name and safety-education pages.
import { standin } from '../registry';
import { cmd, rest } from '../replies';
import { refusedSafetyPid, seedGates, seedRealName, seedSiteCodes as c, seedSiteWorker } from '../seed/qrcode';
import { recordTraining } from './calls';
import { serverUserOf } from './user';

// The order of the tests matters. "IN-OFF" also starts with "IN-", so the offline answer has to
// come before the prefix test, or that gate would be reported as opened.
standin.command('ercode', 'OpenGateCode', (req) => {
  const code = req.fields['code'] ?? '';
  if (code === c.attendance) return cmd.ok({ time: '08:01' }, '打卡成功');
  if (code === c.offlineGate || code === 'IN-OFF') return cmd.fail('闸机离线, 请联系门卫');
  if (code === c.gate || code.startsWith('IN-')) return cmd.ok(null, '闸机已开启');
  return cmd.fail('无效的闸机码');
});

// The expired and rush codes are answered before the comparison with the guard code, because that
// comparison refuses every other code. Only the guard code goes on to the card number check and
// the list of gates.
standin.command('ercode', 'ScanningGuardCode', (req) => {
  const code = req.fields['code'] ?? '';
  if (code === c.expiredGuard) return cmd.fail('二维码已过期, 请向门卫索取新的二维码');
  if (code === c.rush) return cmd.ok({ signup: 1 }, '报名成功, 请等待班组长安排');
  if (code !== c.guard) return cmd.fail('无效的门卫码');
  const card = req.fields['cardno'];
  // A form without a card number is the verified user's own code: he is known already.
  if (card !== undefined && card.length !== 18) return cmd.fail('身份证号有误');
  return cmd.ok(seedGates);
});

standin.command('ercode', 'SeeWorkerInfo', (req) => (req.fields['code'] === c.worker ? cmd.ok(seedSiteWorker) : cmd.fail('未找到该工人')));

standin.rest('wxapi/wechat/scanningcodesignin', (req) =>
  req.fields['code'] === c.signin ? rest.ok({ count: 12, inteam: 10, outteam: 2, signusers: [] }) : rest.fail('签到码已失效'),
);

// The call itself succeeds for every code. The outcome is in codeinvalid: 1 for the temporary user
// code, 0 for anything else.
standin.rest('wxapi/wechat/scanningcheckcode', (req) => rest.ok({ codeinvalid: req.fields['code'] === c.tempUser ? 1 : 0 }));

standin.command('patrol', 'ScanningPatrol', (req) =>
  req.fields['code'] === c.patrolPoint ? cmd.ok({ point: 'A区1号' }, 'A区1号') : cmd.fail('无效的巡更点'),
);

// The duration goes back just as the request carried it, with no check or conversion.
standin.command('patrol', 'ScanningDevice', (req) =>
  req.fields['code'] === c.terminal ? cmd.ok({ duration: req.fields['duration'] }, '授权成功') : cmd.fail('无效的终端机'),
);

// The state number tells the caller what kind of rows follow, if any. An unknown code is a success
// with null data, not a failure.
standin.command('project', 'TransportCodeData', (req) => {
  switch (req.fields['code']) {
    case c.oldGates:
      return cmd.ok({ state: 1, rows: seedGates });
    case c.oldOpened:
      return cmd.ok({ state: 2 });
    case c.oldWorker:
      return cmd.ok({ state: 3, rows: seedSiteWorker });
    case c.oldNotice:
      return cmd.ok({ ispopup: 1, pmsg: '您不在该项目的进场名单中' });
    default:
      return cmd.ok(null);
  }
});

standin.command('project', 'SaveWorkerHealthInfo', () => cmd.ok(null, '保存成功'));

standin.command('project', 'SafetyTrain', (req) => {
  // The pid field is compared as text, hence the String around the seed's value. Returning here
  // keeps a refused training from being recorded.
  if (req.fields['pid'] === String(refusedSafetyPid)) return cmd.fail('记录失败, 请稍后重试');
  const user = serverUserOf(req);
  // Training is recorded under the worker id of the request's user, not under an id sent in the
  // fields.
  if (user) recordTraining(Number(user['workerid']), Number(req.fields['pid']));
  return cmd.ok(null, '已完成三级安全教育');
});

standin.command('index4', 'GetRealNameWorkData', () => cmd.ok(seedRealName));
