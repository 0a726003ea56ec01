import type { ComponentType } from 'react';

import { screenGetters } from '@/navigation/screen_getters';

/** A table of screens that records when each one's module is evaluated. */
function table(names: string[], failing: string[] = []) {
  const evaluated: string[] = [];
  const screens = Object.fromEntries(
    names.map((name) => [
      name,
      () => {
        evaluated.push(name);
        if (failing.includes(name)) throw new Error(`${name} cannot be evaluated`);
        const Screen: ComponentType = () => null;
        Screen.displayName = name;
        return Screen;
      },
    ]),
  );
  return { screens, evaluated };
}

/** An idle queue run by hand. */
function idleQueue() {
  const tasks: (() => void)[] = [];
  return {
    idle: (task: () => void) => tasks.push(task),
    runAll() {
      while (tasks.length > 0) tasks.shift()?.();
    },
    get pending() {
      return tasks.length;
    },
  };
}

test('a screen is evaluated on its first use only, and gives the same component each time', () => {
  const { screens, evaluated } = table(['Login', 'Dashboard']);
  const getters = screenGetters(screens, idleQueue().idle);
  expect(evaluated).toEqual([]);
  const first = getters.get('Login');
  expect(getters.get('Login')).toBe(first);
  expect(first.displayName).toBe('Login');
  expect(evaluated).toEqual(['Login']);
});

test('idle time evaluates the rest one at a time, in the given order first, none twice', () => {
  const { screens, evaluated } = table(['Login', 'SignUp', 'Dashboard', 'Wallet', 'Menu']);
  const queue = idleQueue();
  const getters = screenGetters(screens, queue.idle);
  getters.get('Login');
  getters.evaluateRestWhenIdle(['Dashboard', 'Login', 'Unknown' as never]);
  getters.evaluateRestWhenIdle(['Menu']);
  expect(evaluated).toEqual(['Login']);
  expect(queue.pending).toBe(1);
  queue.runAll();
  expect(evaluated).toEqual(['Login', 'Dashboard', 'SignUp', 'Wallet', 'Menu']);
});

test('a screen that cannot be evaluated does not stop the others; it fails where it is drawn', () => {
  const { screens, evaluated } = table(['Dashboard', 'Broken', 'Wallet'], ['Broken']);
  const queue = idleQueue();
  const getters = screenGetters(screens, queue.idle);
  getters.evaluateRestWhenIdle(['Dashboard']);
  queue.runAll();
  expect(evaluated).toEqual(['Dashboard', 'Broken', 'Wallet']);
  expect(() => getters.get('Broken')).toThrow('Broken cannot be evaluated');
});
