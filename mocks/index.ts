import './areas';

export { handlers, chatSocket } from './handlers';
export { requestLog } from './log';
export type { LoggedRequest, StandinFile } from './log';
export { standin } from './registry';
export { cmd, rest, chat } from './replies';
export type { StandinCommand, RestBody, ChatBody } from './replies';
export { standinAddresses } from './addresses';
