// The clients read the login through the user module, which hands it in as it loads.
import '@/core/user/user';

export { Commander, REQUEST_RECEIVE_MS } from './commander';
export type { AnsweredCallback, FutureOptions, ReplyFacts } from './commander';
export { NetCmd, CONNECT_TIMEOUT_MS } from './netCmd';
export type { CmdParams } from './netCmd';
export { CmdTools, TIP_STEP_MS } from './cmdTools';
export type { ErrorCallback, ResultCallback, WalkOptions } from './cmdTools';
export {
  AlertContent,
  CacheContent,
  CmdContent,
  Command,
  CommandReadError,
  ConfirmContent,
  NeterrorContent,
  OpenContent,
  ResultContent,
  TipsContent,
  UpgradeContent,
  readReply,
} from './command';
export { ApiResult } from './apiResult';
