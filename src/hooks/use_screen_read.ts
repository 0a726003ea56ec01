import { useCallback, useRef, useState } from 'react';

import type { Failed, Outcome } from '@/api/outcome';
import { useRequestStep, type StepContext } from '@/hooks/use_request_step';
import { readSavedLogIn, type SavedLogIn } from '@/state/saved_log_in';
import { debugLog } from '@/utils/debug_log';

/**
 * A screen's read: asked with the saved log-in (empty texts in its place for a read that needs
 * none), it completes with the read's outcome. `show` keeps a part of the record as the screen's
 * data before the read ends, for a page made of several replies read one after the other: a part
 * shown stays when a later reply fails. It answers whether the screen is still there, so that
 * a read of several requests sends no more once the screen has gone.
 */
export type ScreenReader<T> = (
  saved: SavedLogIn,
  show: (part: T) => boolean,
) => Promise<Outcome<T>>;

export interface ScreenReadOptions {
  /** Names the read in the debug log. */
  name: string;
  /** Read when the screen opens (the default); otherwise only on `reload`. */
  atOpen?: boolean;
  /**
   * Without a saved log-in the read is not sent and the screen stays as it is (the default);
   * with `false` the read is sent with empty texts in its place.
   */
  needsLogIn?: boolean;
  /**
   * Whether the saved log-in is read at all (the default); a read that sends nothing of it
   * (`false`) is asked with empty texts, without a look at the store.
   */
  readsLogIn?: boolean;
  /** Shown in a message bar when the read fails without a reply (see `useRequestStep`). */
  failureMessage?: string;
}

export interface ScreenRead<T> {
  /** The record of the last accepted read (or the part of one shown so far); null until then. */
  data: T | null;
  /** The last read's outcome when it was not accepted; null after an accepted one. */
  failure: Failed | null;
  /** On while a read runs (from the first frame for a read at opening). */
  busy: boolean;
  /**
   * The saved log-in the last read found; null before the first one, when there was none, and
   * for a read that does not read it.
   */
  savedLogIn: SavedLogIn | null;
  /**
   * Reads again; a read still out is dropped, its reply no longer shown when it comes. `next`
   * replaces the read for this time and the reads after it (a day picked, say).
   */
  reload(next?: ScreenReader<T>): void;
}

const NO_LOG_IN: SavedLogIn = { mobile: '', pass: '', session: '' };

/**
 * One screen's read from the service, on top of the request step: the saved log-in first
 * (without one, nothing is sent), then the read, whose outcome is kept only while the screen is
 * still there. A refusal counts as a failure with the service's text as its reason.
 */
export function useScreenRead<T>(read: ScreenReader<T>, options: ScreenReadOptions): ScreenRead<T> {
  const [data, setData] = useState<T | null>(null);
  const [failure, setFailure] = useState<Failed | null>(null);
  const [savedLogIn, setSavedLogIn] = useState<SavedLogIn | null>(null);
  const reader = useRef(read);
  const { name, needsLogIn = true, readsLogIn = true } = options;

  const load = useCallback(
    async (step: StepContext) => {
      const saved = readsLogIn ? await readSavedLogIn() : null;
      if (readsLogIn && step.live()) setSavedLogIn(saved);
      if (saved === null && needsLogIn && readsLogIn) {
        debugLog(name, 'no saved log-in');
        return;
      }
      // A screen that went while its log-in was read sends nothing.
      if (!step.live()) return;
      // Whether the screen is still there: a read of several requests stops when it is not.
      const show = (part: T): boolean => {
        if (!step.live()) return false;
        setData(part);
        return true;
      };
      const outcome = await reader.current(saved ?? NO_LOG_IN, show);
      if (!step.live()) return;
      if (outcome.kind === 'accepted') {
        setData(outcome.record);
        setFailure(null);
        return;
      }
      const failed: Failed =
        outcome.kind === 'failed'
          ? outcome
          : { kind: 'failed', cause: 'unreadable', reason: `refused: ${outcome.message}` };
      setFailure(failed);
      if (failed.cause === 'no-reply') step.fail(failed);
      else debugLog(`${name} failed`, failed.reason);
    },
    [name, needsLogIn, readsLogIn],
  );

  const { busy, restart } = useRequestStep({
    name,
    failureMessage: options.failureMessage,
    onOpen: options.atOpen === false ? undefined : load,
  });

  const reload = useCallback(
    (next?: ScreenReader<T>) => {
      restart(load, () => {
        if (next !== undefined) reader.current = next;
        return true;
      });
    },
    [restart, load],
  );

  return { data, failure, busy, savedLogIn, reload };
}
