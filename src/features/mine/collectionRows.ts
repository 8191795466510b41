import type { RouteOpening } from '@/core/navigator';
import type { CollectedThing } from './mineRecords';

/** Where a tap on a collected thing leads. */
export type CollectionTap = ({ kind: 'route' } & RouteOpening) | { kind: 'secondHand'; productId: number };

/** The page of a collected thing by its kind ("protype"); null for a kind that has none. */
export function collectionTap(row: CollectedThing): CollectionTap | null {
  const id = row.proid;
  if (id === null) return null;
  switch (row.protype) {
    case 1:
      return { kind: 'route', route: '/workInfo', args: { id, usertype: 1 } };
    case 2:
      return { kind: 'route', route: '/projectInfo', args: { id } };
    case 3:
      return { kind: 'route', route: '/rentalInfo', args: { saleid: id } };
    case 4:
      return { kind: 'secondHand', productId: id };
    case 5:
      return { kind: 'route', route: '/skillVideoInfo', args: { id } };
    case 6:
      return { kind: 'route', route: '/teamInfo', args: { id } };
    case 8:
      return { kind: 'route', route: '/newVideoDetail', args: { cid: row.vcid ?? 0, vid: id, title: row.title } };
    default:
      return null;
  }
}

/** The price column: "-1" is a negotiable price and reads "面议", as in the job list; other texts show as they come. */
export function priceText(kind: number, price: string): string {
  return (kind === 2 || kind === 3 || kind === 4) && price === '-1' ? '面议' : price;
}
