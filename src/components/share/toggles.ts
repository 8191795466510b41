import { useCallback, useEffect, useRef, useState } from 'react';
import type { Commander } from '@/core/net/cmd';
import { MVeltraToast } from '@/core/toast';
import { actingWorkerId } from '@/core/social/actingWorker';
import { InterFace } from '@/core/social/interFace';
import { useWriteGuard } from '@/core/writeGuard';

/** A flag the server holds: it changes only when a write succeeds, and presses are ignored while one is pending. */
export interface RemoteToggle {
  value: boolean;
  pending: boolean;
  toggle(): void;
}

/** Runs the write for the current value; calls `done` with the new value once the server accepted it. */
type ToggleWrite = (current: boolean, done: (next: boolean) => void) => Promise<void>;

export const OWN_RECORD = '不能对自己发布的进行收藏哦';

function useRemoteToggle(initial: boolean, write: ToggleWrite, onChange: ((value: boolean) => void) | undefined): RemoteToggle {
  const [value, setValue] = useState(initial);
  const [given, setGiven] = useState(initial);
  // The owner's flag wins whenever the owner hands a different one.
  if (given !== initial) {
    setGiven(initial);
    setValue(initial);
  }
  const guard = useWriteGuard();
  const latest = useRef({ value, write, onChange });
  useEffect(() => {
    latest.current = { value, write, onChange };
  });

  const toggle = useCallback(() => {
    guard.run(() => {
      const { value: current, write: run } = latest.current;
      return run(current, (next) => {
        setValue(next);
        latest.current.onChange?.(next);
      });
    });
  }, [guard]);

  return { value, pending: guard.isPending(), toggle };
}

export interface CollectToggleOptions {
  commander: Commander;
  /** The publisher of the record: a user cannot favourite his own. */
  workerid: number;
  /** The record's id, sent as "pid". */
  id: number;
  /** The favourite kind code, sent as "type". */
  collectType: string;
  collect: boolean;
  /** Told the new flag after each change the server accepted. */
  callback?: (collect: boolean) => void;
}

/** Adds the record to the user's favourites or removes it. */
export function useCollectToggle({ commander, workerid, id, collectType, collect, callback }: CollectToggleOptions): RemoteToggle {
  const write: ToggleWrite = async (current, done) => {
    const me = await actingWorkerId();
    if (me === null) return;
    if (me === workerid) {
      new MVeltraToast().openCenterToast(OWN_RECORD);
      return;
    }
    const op = current ? InterFace.delCollection : InterFace.setCollection;
    await op(commander, me, id, collectType, () => done(!current));
  };
  return useRemoteToggle(collect, write, callback);
}

export interface FollowToggleOptions {
  commander: Commander;
  /** The user to follow. */
  tworkerid: number;
  followed: boolean;
  callback?: (followed: boolean) => void;
}

/** Follows another user or ends the follow. */
export function useFollowToggle({ commander, tworkerid, followed, callback }: FollowToggleOptions): RemoteToggle {
  const write: ToggleWrite = async (current, done) => {
    const me = await actingWorkerId();
    if (me === null) return;
    const op = current ? InterFace.delAttention : InterFace.setAttention;
    await op(commander, me, tworkerid, () => done(!current));
  };
  return useRemoteToggle(followed, write, callback);
}
