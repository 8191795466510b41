import type { RouteArgs } from '@/core/navigator';
import type { RouteName } from '@/core/navigator';
import type { CollectedThing } from './mineRecords';

/** Where a tap on a collected thing leads. */
export type CollectionTap = { kind: 'route'; name: RouteName; args: RouteArgs } | { kind: 'secondHand'; productId: number };

/** The page of a collected thing by its kind ("protype"); null for a kind that has none. */
export function collectionTap(row: CollectedThing): CollectionTap | null {
  const id = row.proid;
  if (id === null) return null;
  switch (row.protype) {
    case 1:
      return { kind: 'route', name: '/workInfo', args: { id, usertype: 1 } };
    case 2:
      return { kind: 'route', name: '/projectInfo', args: { id } };
    case 3:
      return { kind: 'route', name: '/rentalInfo', args: { saleid: id } };
    case 4:
      return { kind: 'secondHand', productId: id };
    case 5:
      return { kind: 'route', name: '/skillVideoInfo', args: { id } };
    case 6:
      return { kind: 'route', name: '/teamInfo', args: { id } };
    case 8:
      return { kind: 'route', name: '/newVideoDetail', args: { cid: row.vcid, vid: id, title: row.title } };
    default:
      return null;
  }
}

/** The price column: "-1" is a negotiable price and reads "面议", as in the job list; other texts show as they come. */
export function priceText(kind: number, price: string): string {
  return (kind === 2 || kind === 3 || kind === 4) && price === '-1' ? '面议' : price;
}
