// The chat area's records, read once as they come in: messages of the history and the socket, the cards and
// places they carry, the location fix, and the system notices.
import { type Loose, map, numAt, own, textAt, wholeAt } from '@/core/loose';
import { decodeCard } from './messageRules';

/** A message of a conversation. */
export interface ChatLine {
  id: number | null;
  cvsid: number | null;
  /** 1 text, 2 picture, 3 voice, 5 place, 8 card; others draw as unknown. */
  type: number | null;
  content: string;
  /** The sender's workerid. */
  source: number | null;
  /** Seconds; null draws no time. */
  sendtime: number | null;
  workerphoto: string;
  /** A join card's answer: 0 open, 1 agreed, 2 refused. */
  state: number | null;
}

export function chatLineOf(raw: unknown): ChatLine {
  // A frame counts for a conversation only by its number: a text id is no frame of this chat.
  const cvsid = own(raw, 'cvsid');
  return {
    id: wholeAt(raw, 'id'),
    cvsid: typeof cvsid === 'number' ? cvsid : null,
    type: wholeAt(raw, 'type'),
    content: textAt(raw, 'content'),
    source: wholeAt(raw, 'source'),
    sendtime: numAt(raw, 'sendtime'),
    workerphoto: textAt(raw, 'workerphoto'),
    state: wholeAt(raw, 'state'),
  };
}

// A card's field as shown: an object sent in a field shows as its JSON.
function shown(v: unknown): string {
  if (v === null || v === undefined) return '';
  return typeof v === 'string' ? v : JSON.stringify(v);
}

/** A card message (a job, a worker, or an application to join a team). */
export interface ChatCard {
  /** 1 job, 2 worker, 3 join application; anything else draws as unknown. */
  cardtype: number | null;
  /** The job of a job card. */
  requireid: number | null;
  workerid: number | null;
  /** The application a join card answers. */
  id: number | null;
  projectname: string;
  price: string;
  address: string;
  photo: string;
  workername: string;
  worktypename: string;
  title: string;
  vtype: number | null;
  usertel: string;
}

/** A card from a message's content; null when there is nothing to draw (not JSON, or under 3 characters of it). */
export function cardOf(content: string): ChatCard | null {
  let raw: unknown;
  try {
    raw = JSON.parse(content);
  } catch {
    return null;
  }
  if (shown(raw).length < 3) return null;
  const card = decodeCard(content);
  const d = card?.data ?? {};
  const t = (k: string) => shown(own(d, k));
  return {
    cardtype: typeof card?.cardtype === 'number' ? card.cardtype : null,
    requireid: wholeAt(d, 'requireid'),
    workerid: wholeAt(d, 'workerid'),
    id: wholeAt(d, 'id'),
    projectname: t('projectname'),
    price: t('price'),
    address: t('address'),
    photo: t('photo'),
    workername: t('workername'),
    worktypename: t('worktypename'),
    title: t('title'),
    vtype: numAt(d, 'vtype'),
    usertel: textAt(d, 'usertel'),
  };
}

/** A place as place messages carry it, keys in this order. */
export interface Place {
  province: string;
  city: string;
  district: string;
  street: string;
  latitude: number;
  longitude: number;
}

/** A place message's content: its caption, and its coordinates where it has them. */
export interface PlaceLine {
  district: string;
  street: string;
  latitude: number | null;
  longitude: number | null;
}

/** The map a JSON text holds; null for anything else (also a text that is no JSON). */
function jsonMap(json: string): Loose | null {
  try {
    return map(JSON.parse(json));
  } catch {
    return null;
  }
}

export function placeLineOf(content: string): PlaceLine {
  const place = jsonMap(content);
  return {
    district: textAt(place, 'district'),
    street: textAt(place, 'street'),
    latitude: numAt(place, 'latitude'),
    longitude: numAt(place, 'longitude'),
  };
}

/** A location fix as a place; null until it has coordinates (a failed fix has none). */
export function placeOfFix(fix: unknown): Place | null {
  const latitude = numAt(fix, 'latitude');
  const longitude = numAt(fix, 'longitude');
  if (latitude === null || longitude === null) return null;
  return {
    province: textAt(fix, 'province'),
    city: textAt(fix, 'city'),
    district: textAt(fix, 'district'),
    street: textAt(fix, 'street'),
    latitude,
    longitude,
  };
}

/** One system notice as "GetAllNews" lists it. */
export interface NewsItem {
  /** The paging cursor and the key of "DelNews". */
  id: number | null;
  /** The notice's kind; 0 when absent. */
  smstype: number;
  /** The kind's variant; 0 when absent. */
  type: number;
  /** The record the notice is about; 0 when absent. */
  did: number;
  workerid: number;
  content: string;
  remarks: string;
  /** Seconds; null shows no time. */
  createtime: number | null;
  /** The detail of a transfer, meeting or training notice, as JSON text. */
  jsonstr: string;
  /** 0 unread; a transfer notice's 2 is "signed up". */
  isread: number | null;
}

export function newsItemOf(raw: unknown): NewsItem {
  return {
    id: wholeAt(raw, 'id'),
    smstype: wholeAt(raw, 'smstype') ?? 0,
    type: wholeAt(raw, 'type') ?? 0,
    did: wholeAt(raw, 'did') ?? 0,
    workerid: wholeAt(raw, 'workerid') ?? 0,
    content: textAt(raw, 'content'),
    remarks: textAt(raw, 'remarks'),
    createtime: numAt(raw, 'createtime'),
    jsonstr: textAt(raw, 'jsonstr'),
    isread: wholeAt(raw, 'isread'),
  };
}

/** The detail lines of a transfer, meeting or training notice (its "jsonStr"). */
export interface NoticeDetail {
  projectaddress: string;
  startime: string;
  endtime: string;
  workertypename: string;
  workercount: string;
  time: string;
  address: string;
}

export function noticeDetailOf(jsonStr: string): NoticeDetail {
  const d = jsonMap(jsonStr);
  return {
    projectaddress: textAt(d, 'projectaddress'),
    startime: textAt(d, 'startime'),
    endtime: textAt(d, 'endtime'),
    workertypename: textAt(d, 'workertypename'),
    workercount: textAt(d, 'workercount'),
    time: textAt(d, 'time'),
    address: textAt(d, 'address'),
  };
}
