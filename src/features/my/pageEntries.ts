import { Logger, LoggerMode } from '@/core/logger';

// Pages of this area that the my tab pushes as page objects (no route): the
// follows and fans list and the delivery addresses. Their modules register an
// opener here, so the tab does not carry their code.

export type FocusListOpener = (title: '关注' | '粉丝', listType: 0 | 1) => void;
export type TransportAddressOpener = (title: string, isManage: boolean) => void;

const openers: { focusList: FocusListOpener | null; transportAddress: TransportAddressOpener | null } = {
  focusList: null,
  transportAddress: null,
};

export function registerFocusList(open: FocusListOpener): void {
  openers.focusList = open;
}

export function registerTransportAddress(open: TransportAddressOpener): void {
  openers.transportAddress = open;
}

export function openFocusList(title: '关注' | '粉丝', listType: 0 | 1): void {
  if (openers.focusList) openers.focusList(title, listType);
  else Logger.cprint('关注/粉丝列表尚未注册', LoggerMode.warning);
}

export function openTransportAddress(title: string, isManage: boolean): void {
  if (openers.transportAddress) openers.transportAddress(title, isManage);
  else Logger.cprint('收货地址页尚未注册', LoggerMode.warning);
}
