// Test builds only: what a page on entry shows of the market.
import { Credit } from '@/core/gates/credit';

export const marketTestDrivers = {
  /** The credit notice as a page on entry shows it. */
  showCredit: () => void Credit.getIsCredit(),
};
