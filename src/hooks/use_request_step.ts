import { useCallback, useEffect, useRef, useState } from 'react';

import type { Failed } from '@/api/outcome';
import { describeReadError } from '@/api/read_error';
import { showMessage } from '@/components/message_bar';
import { debugLog } from '@/utils/debug_log';

/** What a running step can ask of the screen that started it. */
export interface StepContext {
  /**
   * Whether the screen is still there and this step is its newest: a result that arrives after
   * the screen is gone, or after a restart dropped the step, is dropped.
   */
  live(): boolean;
  /**
   * The step ends by leaving the screen (a placed bid, say): the guard stays shut until the
   * screen is gone, so nothing can be sent twice in the meantime.
   */
  leave(): void;
  /**
   * The step's request failed: the step's failure line goes to the debug log and, when the hook
   * has one, its failure message is shown, as for a step that fails by throwing.
   */
  fail(failure: Failed): void;
}

export type Step = (step: StepContext) => Promise<void>;

export interface RequestStepOptions {
  /** Names the step in the debug log when it fails. */
  name: string;
  /**
   * Shown in a message bar when the step fails without a reply (the request or the reading of
   * its reply threw). Without it such a failure ends the step silently.
   */
  failureMessage?: string;
  /** A step that runs once when the screen opens: busy is then on from the first frame. */
  onOpen?: Step;
}

export interface RequestStep {
  /** On from the start of a step until it ends, in every outcome. */
  busy: boolean;
  /**
   * Starts `step` unless a step of this hook is running. `check`, when given, runs first, at
   * once: the step starts (and busy turns on) only when it returns true. Returns whether the
   * step started.
   */
  run(step: Step, check?: () => boolean): boolean;
  /**
   * Starts `step` even while a step of this hook is running (a pull or Retry of a read): the
   * running one is dropped, its result and failure no longer reach the screen (`live()` is false
   * for it), and busy lasts until the newest step ends. Refused only after a step that left.
   */
  restart(step: Step, check?: () => boolean): boolean;
}

/**
 * The one way a screen runs a request step: it owns the busy flag, ignores a second start while
 * one runs (unless it is a restart, which drops the one running), drops what arrives after the
 * screen is gone or for a step that was dropped, ends busy in every outcome and shows the failure
 * message when the step fails without a reply.
 */
export function useRequestStep(options: RequestStepOptions): RequestStep {
  const [busy, setBusy] = useState(options.onOpen !== undefined);
  const mounted = useRef(true);
  const running = useRef(false);
  /** Numbers the steps: only the newest one still acts on the screen. */
  const newest = useRef(0);
  /** A step has left the screen: nothing starts any more. */
  const left = useRef(false);
  const settings = useRef(options);
  useEffect(() => {
    settings.current = options;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const failedStep = useCallback((reason: string, shown: boolean) => {
    const { name, failureMessage } = settings.current;
    debugLog(`${name} error`, reason);
    if (failureMessage !== undefined && shown) showMessage(failureMessage, { floating: true });
  }, []);

  const start = useCallback(
    (step: Step, check: (() => boolean) | undefined, restart: boolean): boolean => {
      if (running.current && (!restart || left.current)) return false;
      if (check !== undefined && !check()) return false;
      running.current = true;
      const number = ++newest.current;
      setBusy(true);
      let leaving = false;
      const live = () => mounted.current && newest.current === number;
      const context: StepContext = {
        live,
        leave: () => {
          leaving = true;
          left.current = true;
        },
        fail: (failure) => failedStep(failure.reason, live()),
      };
      const ended = (async () => step(context))();
      ended
        .catch((error: unknown) => failedStep(describeReadError(error), live()))
        .finally(() => {
          // A newer step runs: busy and the guard are its own.
          if (newest.current !== number) return;
          if (!leaving) running.current = false;
          if (mounted.current) setBusy(false);
        });
      return true;
    },
    [failedStep],
  );

  const run = useCallback(
    (step: Step, check?: () => boolean) => start(step, check, false),
    [start],
  );
  const restart = useCallback(
    (step: Step, check?: () => boolean) => start(step, check, true),
    [start],
  );

  useEffect(() => {
    const { onOpen } = settings.current;
    if (onOpen !== undefined) run(onOpen);
  }, [run]);

  return { busy, run, restart };
}
