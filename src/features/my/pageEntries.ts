import { reportError } from '@/core/errors';
import { areaPages } from '@/core/navigator';

// Pages that the my tab pushes as page objects (no route): the follows and fans
// list and the delivery addresses. They load on the tap, so the tab does not
// carry their code.

export function openFocusList(title: '关注' | '粉丝', listType: 0 | 1): void {
  areaPages().myFocusList(title, listType).catch(reportError);
}

export function openTransportAddress(title: string, isManage: boolean): void {
  areaPages().myTransportAddress(isManage, title).catch(reportError);
}
