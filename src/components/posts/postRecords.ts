// The job and second-hand rows as the lists hand them on (the server's maps), each read once where it is drawn.
import { own, textAt, wholeAt } from '@/core/loose';
import { picturesOf, rowAddress, rowPay, rowPrice, type PostRecord } from '@/core/postRows';

/** A job post as its row shows it. */
export interface JobRow {
  requireid: number | null;
  /** The id as sent, for the row's mark. */
  requireidText: string;
  vtype: number | null;
  vip: number | null;
  workerphoto: string;
  worktypename: string;
  workernumber: string;
  address: string;
  pay: string;
}

export function jobRowOf(raw: PostRecord): JobRow {
  return {
    requireid: wholeAt(raw, 'requireid'),
    requireidText: String(own(raw, 'requireid') ?? ''),
    vtype: wholeAt(raw, 'vtype'),
    vip: wholeAt(raw, 'vip'),
    workerphoto: textAt(raw, 'workerphoto'),
    worktypename: textAt(raw, 'worktypename'),
    workernumber: textAt(raw, 'workernumber'),
    address: rowAddress(raw),
    pay: rowPay(raw),
  };
}

/** A second-hand item as its row shows it. */
export interface SecondRow {
  productid: number | null;
  vtype: number | null;
  vip: number | null;
  producttitle: string;
  productdescription: string;
  /** The first picture, undefined when there is none. */
  picture: string | undefined;
  price: string;
}

export function secondRowOf(raw: unknown): SecondRow {
  return {
    productid: wholeAt(raw, 'productid'),
    vtype: wholeAt(raw, 'vtype'),
    vip: wholeAt(raw, 'vip'),
    producttitle: textAt(raw, 'producttitle'),
    productdescription: textAt(raw, 'productdescription'),
    picture: picturesOf(raw)[0],
    price: rowPrice(raw),
  };
}
