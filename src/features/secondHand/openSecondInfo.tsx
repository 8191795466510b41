import { reportError } from '@/core/errors';
import { nav } from '@/core/navigator';

/** The detail page of an item, pushed as a page object; its code comes when it is first opened. */
export function openSecondInfo(productid: number): void {
  import('./SecondInfo')
    .then(({ SecondInfo }) => nav.push(() => <SecondInfo productid={productid} />))
    .catch((e: unknown) => void reportError(e));
}
