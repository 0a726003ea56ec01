import { useCallback, useEffect, useRef } from 'react';

import { useRequestStep, type RequestStep, type StepContext } from '@/hooks/use_request_step';

export interface RepeatableStep {
  /** On while a read (or a run of reads asked for one after another) is under way. */
  busy: boolean;
  /**
   * Asks for a read. One asked for while a read is under way is not dropped: it follows the
   * running one, so the last reply shown is always one asked for after the last change.
   * `then` runs once the reads asked for so far have ended, in every outcome.
   */
  request(then?: () => void): void;
}

type Read = (step: StepContext) => Promise<void>;

interface ReadQueue {
  /** The read as the screen last drew it. */
  read: Read;
  /** A read has been asked for that has not started yet. */
  again: boolean;
  /** What runs once the reads asked for so far have ended. */
  waiting: (() => void)[];
  mounted: boolean;
}

function startReads(queue: ReadQueue, run: RequestStep['run']): void {
  queue.again = true;
  run(async (step) => {
    try {
      while (queue.again) {
        queue.again = false;
        await queue.read(step);
        if (!step.live()) return;
      }
    } finally {
      // The step's guard opens only once this step has ended: a read asked for in the
      // meantime is started from here, after it.
      setTimeout(() => {
        if (!queue.mounted) return;
        if (queue.again) {
          startReads(queue, run);
          return;
        }
        for (const then of queue.waiting.splice(0)) then();
      }, 0);
    }
  });
}

/**
 * A read that the screen asks for again and again (the bid slip after every change, the home
 * reply after a placement), run as one request step. Reads never overlap: a read asked for
 * during another starts when that one ends.
 */
export function useRepeatableStep(name: string, read: Read): RepeatableStep {
  const { busy, run } = useRequestStep({ name });
  const queue = useRef<ReadQueue>({ read, again: false, waiting: [], mounted: true });
  useEffect(() => {
    queue.current.read = read;
  });
  useEffect(() => {
    const current = queue.current;
    current.mounted = true;
    return () => {
      current.mounted = false;
    };
  }, []);

  const request = useCallback(
    (then?: () => void) => {
      if (then !== undefined) queue.current.waiting.push(then);
      startReads(queue.current, run);
    },
    [run],
  );

  return { busy, request };
}
