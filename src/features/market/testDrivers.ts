// Test builds only: opens the market's page that has no route name.
import { Credit } from '@/core/gates/credit';
import { openSuccessFraction, type SuccessFractionProps } from './SuccessFraction';

export const marketTestDrivers = {
  /** The credit notice as a page on entry shows it. */
  showCredit: () => void Credit.getIsCredit(),
  openSuccess: (props: SuccessFractionProps) => openSuccessFraction(props),
};
