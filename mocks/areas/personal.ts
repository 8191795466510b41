// The personal lists of the My tab: collections, follows and fans, business cooperation and delivery addresses.
import type { LoggedRequest } from '../log';
import { standin } from '../registry';
import { cmd, rest } from '../replies';
import {
  ADDRESS_REFUSED,
  ADDRESS_REFUSED_WORD,
  COOPERATION_REFUSED,
  COOPERATION_REFUSED_TEL,
  seedAddresses,
  seedCollections,
  seedCooperationTypes,
  seedFans,
  seedFollows,
} from '../seed/personal';
import { seedRegions } from '../seed/regions';
import { seedUsers } from '../seed/users';
import { actingUser } from '../acting';
import { serverUserOf } from './user';
import { wholeAt } from '@/core/loose';

/** The token's user id, or the refusal: no login, or the call names another user. */
function actingId(req: LoggedRequest): number | string {
  // A string is the refusal text and a number is the user's id, so callers tell them apart with
  // typeof. The conversion to a number matters because the id is compared with === against seeded
  // ids.
  const user = actingUser(req, 'workerid');
  return typeof user === 'string' ? user : Number(user['workerid']);
}

/**
 * The same text goes out twice: as a tip and as the message of a result with code 0.
 */
const refused = (text: string) => cmd.list(cmd.tips(text), cmd.result(0, text));

standin.rest('comment/comment/getstorelist', (req) => {
  const who = actingId(req);
  if (typeof who === 'string') return rest.fail(who);
  const rows = who === seedUsers.worker.workerid ? seedCollections : [];
  const size = wholeAt(req.fields, 'pagesize') ?? 15;
  const page = wholeAt(req.fields, 'page') ?? 1;
  // Pages count from 1: page 2 of size 15 is slice(15, 30). A page past the end gives an empty
  // list, not a refusal.
  return rest.ok(rows.slice((page - 1) * size, page * size));
});

standin.command('my', 'GetMyAttention', (req) => {
  const who = actingId(req);
  if (typeof who === 'string') return refused(who);
  const all = who !== seedUsers.worker.workerid ? [] : req.fields['type'] === '2' ? seedFans : seedFollows;
  const minid = wholeAt(req.fields, 'minid') ?? 0;
  // The cursor is the last "did" the caller has, and 0 asks for the start. With dids 9, 7, 4 and
  // minid 7 only 4 is left. Pages follow on without gaps only while the seeds run from high to low
  // did.
  const after = minid === 0 ? all : all.filter((p) => p.did < minid);
  return cmd.ok(after.slice(0, wholeAt(req.fields, 'pagesize') ?? 15));
});

standin.command('cooperation', 'GetAllWorkerType', () => cmd.ok(seedCooperationTypes));

standin.command('cooperation', 'AddCooperation', (req) => {
  const who = actingId(req);
  if (typeof who === 'string') return refused(who);
  if (req.fields['usertel'] === COOPERATION_REFUSED_TEL) return refused(COOPERATION_REFUSED);
  return cmd.ok(null, '提交成功,我们会尽快联系您');
});

type Address = (typeof seedAddresses)[number];
/** Addresses by id; each names its owner. */
const addresses = new Map<number, Address>();
/**
 * New ids count up from 100, so seeded addresses need ids below that or an insert could overwrite
 * one.
 */
let nextId = 100;

/** Puts the seeded addresses back (tests that change them start from the seed). */
export function resetAddresses(): void {
  addresses.clear();
  // Each address is copied because UpDefaultAddress writes to the stored objects; without the copy
  // it would change the seed and a reset could not bring it back.
  for (const a of seedAddresses) addresses.set(a.addressid, { ...a });
  nextId = 100;
}
resetAddresses();

const regionName = (code: string) => seedRegions.find((r) => r.code === code)?.name;

/** The address of the id when it belongs to the token's user. */
function ownAddress(req: LoggedRequest): Address | null {
  const user = serverUserOf(req);
  const id = wholeAt(req.fields, 'addressid') ?? -1;
  const a = addresses.get(id);
  // No user, an unknown id and another user's address all give null, so the caller answers the
  // same for each.
  return user && a && a.workerid === Number(user['workerid']) ? a : null;
}

standin.command('my', 'GetAllAddress', (req) => {
  const who = actingId(req);
  if (typeof who === 'string') return refused(who);
  return cmd.ok([...addresses.values()].filter((a) => a.workerid === who));
});

standin.command('my', 'InsertAddress', (req) => {
  const who = actingId(req);
  if (typeof who === 'string') return refused(who);
  const f = req.fields;
  const [province, city, area] = [regionName(f['province'] ?? ''), regionName(f['city'] ?? ''), regionName(f['area'] ?? '')];
  // An unknown code has no name, so all three must be found in the seeded regions. This and the
  // word check come before the id is taken, so a refused insert uses none up.
  if (!province || !city || !area) return refused('所在地不正确');
  const detail = f['detailedaddress'] ?? '';
  if (detail.includes(ADDRESS_REFUSED_WORD)) return refused(ADDRESS_REFUSED);
  const addressid = nextId++;
  addresses.set(addressid, {
    addressid,
    workerid: who,
    username: f['username'] ?? '',
    usertel: f['usertel'] ?? '',
    province,
    city,
    area,
    provincecode: f['province'] ?? '',
    citycode: f['city'] ?? '',
    areacode: f['area'] ?? '',
    detailedaddress: detail,
    isdefault: f['isdefault'] === '1' ? 1 : 0,
  });
  return cmd.ok({ addressid });
});

standin.command('my', 'DeleteAddress', (req) => {
  const a = ownAddress(req);
  if (!a) return cmd.fail('地址不存在');
  addresses.delete(a.addressid);
  return cmd.ok(null, '删除成功');
});

standin.command('my', 'UpDefaultAddress', (req) => {
  const a = ownAddress(req);
  if (!a) return refused('地址不存在');
  // One pass sets the chosen address to 1 and the owner's others to 0, leaving other users alone.
  // Comparing by identity works because ownAddress returns the very object held in the map.
  for (const other of addresses.values()) if (other.workerid === a.workerid) other.isdefault = other === a ? 1 : 0;
  return cmd.ok();
});
