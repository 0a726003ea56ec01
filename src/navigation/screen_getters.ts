import type { ComponentType } from 'react';

/**
 * The later screens by name, each evaluated on first use: a screen's module runs when the screen
 * is first drawn, or in idle time once the first screen is up, not all at once when their chunk
 * arrives.
 */
export interface ScreenGetters<N extends string> {
  /** The screen's component; its module is evaluated on the first call. */
  get(name: N): ComponentType<any>;
  /**
   * Evaluates the screens not yet used, one per idle period, in the given order (the names not
   * in it after them). Only the first call starts it; later calls do nothing.
   */
  evaluateRestWhenIdle(order: readonly N[]): void;
}

/** Runs a task when the main thread is idle (or soon, where there is no idle callback). */
export type WhenIdle = (task: () => void) => void;

export const whenIdle: WhenIdle = (task) => {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void) => unknown })
    .requestIdleCallback;
  if (typeof idle === 'function') idle(task);
  else setTimeout(task, 0);
};

export function screenGetters<N extends string>(
  table: Record<N, () => ComponentType<any>>,
  idle: WhenIdle = whenIdle,
): ScreenGetters<N> {
  const evaluated = new Map<N, ComponentType<any>>();
  let started = false;

  const get = (name: N): ComponentType<any> => {
    let screen = evaluated.get(name);
    if (screen === undefined) {
      screen = table[name]();
      evaluated.set(name, screen);
    }
    return screen;
  };

  return {
    get,
    evaluateRestWhenIdle(order) {
      if (started) return;
      started = true;
      const all = Object.keys(table) as N[];
      const queue = [
        ...order.filter((name) => name in table),
        ...all.filter((n) => !order.includes(n)),
      ];
      const next = () => {
        let name = queue.shift();
        while (name !== undefined && evaluated.has(name)) name = queue.shift();
        if (name === undefined) return;
        try {
          get(name);
        } catch {
          // A screen that cannot be evaluated fails where it is drawn, not here.
        }
        if (queue.length > 0) idle(next);
      };
      idle(next);
    },
  };
}
