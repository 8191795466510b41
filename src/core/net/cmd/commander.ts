import { reportError } from '@/core/errors';
import { MVeltraToast } from '@/core/toast';
import type { ApiResult } from './apiResult';
import { CmdTools, type ErrorCallback, type ResultCallback } from './cmdTools';
import type { Command, ResultContent } from './command';
import { NetCmd, type CmdParams } from './netCmd';

/** The receive allowance of `requestServer`. */
export const REQUEST_RECEIVE_MS = 5000;

const EMPTY_REPLY = '网络访问异常,请稍后重试';

/** What a reply held besides its result. */
export interface ReplyFacts {
  /** The server put a message of its own on screen (a tip, an alert or a confirmation). */
  serverSpoke: boolean;
}

/** The result callback of `requestServerUntilAnswered`, told what else the reply held. */
export type AnsweredCallback = (r: ResultContent, reply: ReplyFacts) => void;

const SPEAKING = new Set(['tips', 'alert', 'confirm']);

export interface FutureOptions {
  errorback?: ErrorCallback;
  /** Receive time-out in ms; 8000 for the slow statistics and spreadsheet calls, none otherwise. */
  maxTime?: number;
}

/**
 * What pages call: one request, upload or download per call. Calls of every
 * form may overlap; each has its own reply and its own walk.
 */
export class Commander {
  /** Settles once the walk has started; it waits for no dialog of the walk. */
  async requestServer(
    module: string,
    action: string,
    params: CmdParams | null,
    callback: ResultCallback,
    { errorback }: { errorback?: ErrorCallback } = {},
  ): Promise<void> {
    void startWalk(await NetCmd.apiPostForCmd(module, action, params, REQUEST_RECEIVE_MS), callback, errorback);
  }

  /**
   * `requestServer` for a write that holds its button: settles once the
   * result or the failure has reached the callback, or the walk ended without
   * either (a stepped tip or an alert before the result keeps it pending).
   * The callback learns whether the server spoke in the same reply, so a page
   * never adds a second message to the server's own.
   */
  requestServerUntilAnswered(
    module: string,
    action: string,
    params: CmdParams | null,
    callback: AnsweredCallback,
    { errorback }: { errorback?: ErrorCallback } = {},
  ): Promise<void> {
    return new Promise<void>((answered, failed) => {
      const walk = NetCmd.apiPostForCmd(module, action, params, REQUEST_RECEIVE_MS).then((commands) => {
        const facts: ReplyFacts = { serverSpoke: commands.some((c) => c.cmd !== null && SPEAKING.has(c.cmd)) };
        return startWalk(
          commands,
          (r) => {
            try {
              callback(r, facts);
            } finally {
              answered();
            }
          },
          (e) => {
            try {
              errorback?.(e);
            } finally {
              answered();
            }
          },
        );
      });
      walk.then(answered, failed);
    });
  }

  /** The result the walk reached before its first pause, or null. */
  async requestServerForFuture(
    module: string,
    action: string,
    params: CmdParams | null,
    { errorback, maxTime }: FutureOptions = {},
  ): Promise<ResultContent | null> {
    return walkForResult(await NetCmd.apiPostForCmd(module, action, params, maxTime), errorback);
  }

  async uploadFileToServer(
    module: string,
    action: string,
    params: CmdParams,
    callback: ResultCallback,
    errorback: ErrorCallback | null,
  ): Promise<void> {
    void startWalk(await NetCmd.uploadFileForCmd(module, action, params), callback, errorback ?? undefined);
  }

  async requestUploaFileServerForFuture(
    module: string,
    action: string,
    params: CmdParams,
    { errorback }: { errorback?: ErrorCallback } = {},
  ): Promise<ResultContent | null> {
    return walkForResult(await NetCmd.uploadFileForCmd(module, action, params), errorback);
  }

  downLoader(
    url: string,
    savePath: string,
    onProgress: ((received: number, total: number) => void) | null,
    onSuccess: (result: ApiResult) => void,
    onError: (result: ApiResult) => void,
  ): Promise<void> {
    return NetCmd.downLoader(url, savePath, onProgress, onSuccess, onError);
  }
}

/** Starts the walk over a reply; an empty reply only shows the toast. The promise settles when the walk has ended. */
function startWalk(commands: Command[], callback: ResultCallback, errorback: ErrorCallback | undefined): Promise<void> {
  if (commands.length === 0) {
    new MVeltraToast().openBottomToast(EMPTY_REPLY);
    return Promise.resolve();
  }
  const forward: ErrorCallback = (e) => errorback?.(e);
  return new CmdTools(commands).operationCmd(callback, { errorback: forward }).catch((e: unknown) => void reportError(e));
}

function walkForResult(commands: Command[], errorback: ErrorCallback | undefined): ResultContent | null {
  let kept: ResultContent | null = null;
  let beforePause = true;
  // The walk runs up to its first pause inside startWalk; what arrives later belongs to nobody.
  void startWalk(
    commands,
    (r) => {
      if (beforePause) kept = r;
    },
    errorback,
  );
  beforePause = false;
  return kept;
}
