// Stand-in calls that popups make themselves: the name look-up of the member
// forms and the update packages of the file service.
import { delay, HttpResponse } from 'msw';
import type { LoggedRequest } from '../log';
import { standin } from '../registry';
import { cmd } from '../replies';
import {
  PACKAGE_CHUNKS,
  PACKAGE_SIZE,
  seedPackages,
  seedRegisteredNames,
  slowLookupMs,
  slowLookupName,
  slowLookupTel,
} from '../seed/members';
import { actingUser } from '../acting';
import { serverUserByTel } from './user';

/**
 * The acting user is the token's: a call that names another "workerid" is
 * refused, and one without a login is refused too.
 */
export function actingOrRefusal(req: LoggedRequest): { ok: true; user: Record<string, unknown> } | { ok: false; reply: unknown } {
  const user = actingUser(req, 'workerid');
  return typeof user === 'string' ? { ok: false, reply: cmd.fail(user) } : { ok: true, user };
}

standin.command('recordwork4_6', 'GetNameByTel', async (req) => {
  const who = actingOrRefusal(req);
  if (!who.ok) return who.reply;
  const tel = req.fields['usertel'] ?? '';
  if (tel === slowLookupTel) {
    await delay(slowLookupMs);
    return cmd.ok(slowLookupName);
  }
  // Every account the server knows has a name, the ones a login registered as well once they set one.
  const record = serverUserByTel(tel);
  const name =
    seedRegisteredNames.get(tel) ??
    (typeof record?.['workername'] === 'string' && record['workername'] !== '' ? record['workername'] : undefined);
  return name === undefined ? cmd.fail('该号码未注册') : cmd.ok(name);
});

/** A package body sent in chunks, with or without its length. */
function packageBody(withLength: boolean): Response {
  const chunk = new Uint8Array(PACKAGE_SIZE / PACKAGE_CHUNKS).fill(7);
  let sent = 0;
  const stream = new ReadableStream<Uint8Array>({
    async pull(controller) {
      if (sent === PACKAGE_CHUNKS) return controller.close();
      await delay(120);
      sent++;
      controller.enqueue(chunk);
    },
  });
  const headers: Record<string, string> = { 'content-type': 'application/vnd.android.package-archive' };
  if (withLength) headers['content-length'] = String(PACKAGE_SIZE);
  return new HttpResponse(stream, { headers });
}

const flakyTries = new Set<string>();

standin.file(seedPackages.ok, () => packageBody(true));
standin.file(seedPackages.noLength, () => packageBody(false));
standin.file(seedPackages.broken, () => new HttpResponse(null, { status: 500 }));
standin.file(seedPackages.flaky, (req) => {
  const key = req.query['try'] ?? '';
  if (flakyTries.has(key)) return packageBody(true);
  flakyTries.add(key);
  return HttpResponse.error();
});
