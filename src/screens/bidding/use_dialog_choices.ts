import { useEffect, useRef, useState } from 'react';

/**
 * How a dialog route hands a choice back to the screen that opened it. Route parameters carry
 * only texts, so the screen opens the dialog with its own choice id and the dialog sends the
 * chosen text to that id. A choice for a screen that has closed meanwhile goes nowhere.
 */

type Listener = (choice: string) => void;

const listeners = new Map<string, Listener>();
let nextId = 1;

/** Delivers a choice to the screen waiting under `id`; false when none waits. */
export function sendChoice(id: string, choice: string): boolean {
  const listener = listeners.get(id);
  if (listener === undefined) return false;
  listener(choice);
  return true;
}

/**
 * The screen's choice id, for as long as the screen is open. `onChoice` receives every choice a
 * dialog sends to it.
 */
export function useDialogChoices(onChoice: (choice: string) => void): string {
  const [id] = useState(() => `choice-${nextId++}`);
  const latest = useRef(onChoice);
  useEffect(() => {
    latest.current = onChoice;
  });
  useEffect(() => {
    listeners.set(id, (choice) => latest.current(choice));
    return () => {
      listeners.delete(id);
    };
  }, [id]);
  return id;
}
