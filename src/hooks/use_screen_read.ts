import { useCallback, useRef, useState } from 'react';

import type { Failed, Outcome } from '@/api/outcome';
import { useRequestStep, type StepContext } from '@/hooks/use_request_step';
import { getSavedBodyData, type SavedBodyData } from '@/state/saved_session';
import { debugLog } from '@/utils/debug_log';

/** What a screen's read is asked with: the saved session, or null for a read that needs none. */
export type ScreenReader<T> = (saved: SavedBodyData) => Promise<Outcome<T>>;

export interface ScreenReadOptions {
  /** Names the read in the debug log. */
  name: string;
  /** Read when the screen opens (the default); otherwise only on `reload`. */
  atOpen?: boolean;
  /**
   * Without a saved session the read is not sent and the screen stays as it is (the default);
   * with `false` the read is sent with empty texts in its place.
   */
  needsSession?: boolean;
  /** Shown in a message bar when the read fails without a reply (see `useRequestStep`). */
  failureMessage?: string;
}

export interface ScreenRead<T> {
  /** The record of the last accepted read; null until one arrives. */
  data: T | null;
  /** The last read's outcome when it was not accepted; null after an accepted one. */
  failure: Failed | null;
  /** On while a read runs (from the first frame for a read at opening). */
  busy: boolean;
  /**
   * Reads again, unless a read is still out; `next` replaces the read for this time and the
   * reads after it (a day picked, say).
   */
  reload(next?: ScreenReader<T>): void;
}

const EMPTY_SESSION: SavedBodyData = { mobile: '', pass: '', session: '' };

/**
 * One screen's read from the service, on top of the request step: the saved session first
 * (without one, nothing is sent), then the read, whose outcome is kept only while the screen is
 * still there. A refusal counts as a failure with the service's text as its reason.
 */
export function useScreenRead<T>(read: ScreenReader<T>, options: ScreenReadOptions): ScreenRead<T> {
  const [data, setData] = useState<T | null>(null);
  const [failure, setFailure] = useState<Failed | null>(null);
  const reader = useRef(read);
  const { name, needsSession = true } = options;

  const load = useCallback(
    async (step: StepContext) => {
      const saved = await getSavedBodyData();
      if (saved === null && needsSession) {
        debugLog(name, 'no saved session');
        return;
      }
      const outcome = await reader.current(saved ?? EMPTY_SESSION);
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
    [name, needsSession],
  );

  const { busy, run } = useRequestStep({
    name,
    failureMessage: options.failureMessage,
    onOpen: options.atOpen === false ? undefined : load,
  });

  const reload = useCallback(
    (next?: ScreenReader<T>) => {
      if (next !== undefined) reader.current = next;
      run(load);
    },
    [run, load],
  );

  return { data, failure, busy, reload };
}
