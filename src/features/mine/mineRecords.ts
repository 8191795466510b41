// The "mine" pages' server records, read once as they come in.
import { type Loose, maps, own, textAt, wholeAt } from '@/core/loose';

/** One row of either list of the server's cooperation types; rows without an id are left out. */
export interface CooperationType {
  typeid: number;
  typename: string;
}

const cooperationTypesAt = (data: unknown, key: string): CooperationType[] => {
  const out: CooperationType[] = [];
  for (const r of maps(own(data, key))) {
    const typeid = wholeAt(r, 'typeid');
    if (typeid !== null) out.push({ typeid, typename: textAt(r, 'typename') });
  }
  return out;
};

/** "list1" the identities, "list2" the cooperation projects. */
export function cooperationListsOf(data: unknown): { identities: CooperationType[]; projects: CooperationType[] } {
  return { identities: cooperationTypesAt(data, 'list1'), projects: cooperationTypesAt(data, 'list2') };
}

/** One person the user follows, or one of his fans. */
export interface FocusPerson {
  /** 0 when absent. */
  did: number;
  workerid: number | null;
  workername: string;
  workerphoto: string;
  vtype: number | null;
}

export function focusPersonOf(raw: unknown): FocusPerson {
  return {
    did: wholeAt(raw, 'did') ?? 0,
    workerid: wholeAt(raw, 'workerid'),
    workername: textAt(raw, 'workername'),
    workerphoto: textAt(raw, 'workerphoto'),
    vtype: wholeAt(raw, 'vtype'),
  };
}

/** One collected thing; "protype" tells its kind, and what the other fields mean. */
export interface CollectedThing {
  protype: number | null;
  proid: number | null;
  /** The video's category, for kind 8. */
  vcid: number | null;
  title: string;
  proname: string;
  image: string;
  /** The record names a picture at all (rentals and second-hand items may have none). */
  hasImage: boolean;
  cycle: string;
  custom: string;
  workernumber: string;
  price: string;
  /** Seconds; null when absent. */
  time: number | null;
}

export function collectedThingOf(raw: unknown): CollectedThing {
  const image = own(raw, 'image');
  return {
    protype: wholeAt(raw, 'protype'),
    proid: wholeAt(raw, 'proid'),
    vcid: wholeAt(raw, 'vcid'),
    title: textAt(raw, 'title'),
    proname: textAt(raw, 'proname'),
    image: textAt(raw, 'image'),
    hasImage: image !== undefined && image !== null,
    cycle: textAt(raw, 'cycle'),
    custom: textAt(raw, 'custom'),
    workernumber: textAt(raw, 'workernumber'),
    price: textAt(raw, 'price'),
    time: wholeAt(raw, 'time'),
  };
}

/**
 * A delivery address. `raw` is the server's own record: a pick hands it back unchanged to the page that asked
 * (an order reads it by the server's names).
 */
export interface DeliveryAddress {
  addressid: number | null;
  username: string;
  usertel: string;
  detailedaddress: string;
  province: string;
  city: string;
  area: string;
  provincecode: string;
  citycode: string;
  areacode: string;
  raw: Loose;
}

export function deliveryAddressOf(raw: Loose): DeliveryAddress {
  return {
    addressid: wholeAt(raw, 'addressid'),
    username: textAt(raw, 'username'),
    usertel: textAt(raw, 'usertel'),
    detailedaddress: textAt(raw, 'detailedaddress'),
    province: textAt(raw, 'province'),
    city: textAt(raw, 'city'),
    area: textAt(raw, 'area'),
    provincecode: textAt(raw, 'provincecode'),
    citycode: textAt(raw, 'citycode'),
    areacode: textAt(raw, 'areacode'),
    raw,
  };
}
