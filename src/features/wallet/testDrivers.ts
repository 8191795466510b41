// Test builds only: what the city picker does, without its page.
import { eventBus, PriceRefresh } from '@/core/events';
import { UserProfile } from '@/core/user/profiles';

export const walletTestDrivers = {
  /** Stores the chosen city (empty: none) and fires the price refresh. */
  async choosePriceCity(city: string): Promise<void> {
    await UserProfile.updateUserProfile({ selectdCityCacheKey: city });
    eventBus.fire(new PriceRefresh());
  },
};
