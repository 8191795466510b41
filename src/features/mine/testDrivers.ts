// Test builds only: opens the personal pages that have no route name, and records what the address pick handed back.
import { openMyFocusList } from './MyFocusList';
import { openMyTransportAddress } from './MyTransportAddress';

const picked: unknown[] = [];

export const personalTestDrivers = {
  focusList: (title: string, type: 0 | 1) => void openMyFocusList(title, type),
  addresses(isManage: boolean) {
    void openMyTransportAddress(isManage).then((r) => void picked.push(r ?? null));
  },
  /** What each closed address list handed back, in order (null for none). */
  picked: () => [...picked],
};
