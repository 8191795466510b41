// Test builds only: opens the posting pages that have no route name.
import { areaPages } from '@/core/navigator';
import { openMoreItems, type MoreItemsProps } from './MoreItems';
import type { SuccessFractionProps } from '@/core/postSuccess';

export const recruitTestDrivers = {
  moreItems: (props: MoreItemsProps) => openMoreItems(props),
  success: (props: SuccessFractionProps) => areaPages().pushSuccess(props),
  secondInfo: (productid: number) => areaPages().secondInfo(productid),
};
