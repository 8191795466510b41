import { Logger } from '@/core/logger';
import type { Commander } from '@/core/net/cmd';
import { showNetError } from '@/core/net/netError';

/** Gets the `data` of a successful reply (absent when the reply carries none). */
export type InterFaceCallback = (data: unknown) => void;

async function send(
  commander: Commander,
  module: string,
  action: string,
  params: Record<string, unknown>,
  callback: InterFaceCallback,
): Promise<void> {
  await commander.requestServerUntilAnswered(
    module,
    action,
    params,
    (result) => {
      if (result.code === 1) callback(result.data ?? undefined);
    },
    // The caller's state stays as it was; the user still learns that nothing was sent.
    { errorback: showNetError },
  );
}

/**
 * The follow and favourite requests of the detail pages. They check neither
 * the login nor the ids (callers gate first) and show nothing but a network
 * failure; success reaches the caller only through the callback. Each future
 * settles once the result or the failure has been handed on (after a stepped
 * tip or an alert in front of it), so a caller can hold its button until then.
 */
export class InterFace {
  static setAttention(commander: Commander, workerid: number, tworkerid: number, callback: InterFaceCallback): Promise<void> {
    return send(commander, 'attend', 'AttentionUser', { workerid, tworkerid }, callback);
  }

  static delAttention(commander: Commander, workerid: number, tworkerid: number, callback: InterFaceCallback): Promise<void> {
    return send(commander, 'attend', 'DeleteAttentionUser', { workerid, tworkerid }, callback);
  }

  /** `type` is the favourite kind code as text: "1" worker, "2" job post, "4" second-hand item, "6" team, "7" rush gig. */
  static setCollection(commander: Commander, workerid: number, pid: number, type: string, callback: InterFaceCallback): Promise<void> {
    const params = { workerid, pid, type };
    Logger.cprint('收藏收藏收藏收藏收藏==' + JSON.stringify(params));
    return send(commander, 'setting', 'AddCollection', params, callback);
  }

  static delCollection(commander: Commander, workerid: number, pid: number, type: string, callback: InterFaceCallback): Promise<void> {
    const params = { workerid, pid, type };
    Logger.cprint('取消收藏取消收藏取消收藏取消收藏==' + JSON.stringify(params));
    return send(commander, 'setting', 'DelCollection', params, callback);
  }
}
