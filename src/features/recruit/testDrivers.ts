// Test builds only: opens the posting pages that have no route name.
import { openMoreItems, type MoreItemsProps } from './MoreItems';
import { pushSuccess, type SuccessFractionProps } from './success/SuccessFraction';
import { openSecondInfo } from './second/SecondListItem';

export const recruitTestDrivers = {
  moreItems: (props: MoreItemsProps) => openMoreItems(props),
  success: (props: SuccessFractionProps) => pushSuccess(props),
  secondInfo: (productid: number) => openSecondInfo(productid),
};
