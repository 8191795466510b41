import { reportError } from '@/core/errors';

// Pages that the my tab pushes as page objects (no route): the follows and fans
// list and the delivery addresses. They load on the tap, so the tab does not
// carry their code.

export function openFocusList(title: '关注' | '粉丝', listType: 0 | 1): void {
  void import('@/features/mine/MyFocusList').then((m) => m.openMyFocusList(title, listType)).catch(reportError);
}

export function openTransportAddress(title: string, isManage: boolean): void {
  void import('@/features/mine/MyTransportAddress').then((m) => m.openMyTransportAddress(isManage, title)).catch(reportError);
}
