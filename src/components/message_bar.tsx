import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { messageBarClearance, onClearanceChange } from '@/components/message_bar_clearance';

/**
 * The message bar: a short message at the bottom of the screen. One bar sits above the
 * navigator, so a message stays visible while the screen beneath is replaced.
 */

export interface MessageOptions {
  /** Drawn as a floating card with margins (true) or as a full-width bar (false, the default). */
  floating?: boolean;
  /** How long it stays, in milliseconds. */
  durationMs?: number;
}

export interface Message {
  id: number;
  text: string;
  floating: boolean;
  durationMs: number;
}

export const DEFAULT_MESSAGE_DURATION_MS = 4000;

type Listener = (message: Message | null) => void;
const listeners = new Set<Listener>();
let nextId = 1;
let current: Message | null = null;

/** Shows a message, replacing the one on display. */
export function showMessage(text: string, options: MessageOptions = {}): void {
  current = {
    id: nextId++,
    text,
    floating: options.floating ?? false,
    durationMs: options.durationMs ?? DEFAULT_MESSAGE_DURATION_MS,
  };
  for (const l of listeners) l(current);
}

/** The message on display, if any (tests). */
export function currentMessage(): Message | null {
  return current;
}

function dismiss(id: number): void {
  if (current?.id !== id) return;
  current = null;
  for (const l of listeners) l(null);
}

/**
 * Draws the message on display, above the bottom bar of the screen in view when it has one (see
 * `useMessageBarClearance`).
 */
export function MessageBar() {
  const [message, setMessage] = useState<Message | null>(current);
  const [bottom, setBottom] = useState(messageBarClearance);
  useEffect(() => {
    listeners.add(setMessage);
    const offClearance = onClearanceChange(setBottom);
    return () => {
      listeners.delete(setMessage);
      offClearance();
    };
  }, []);
  // Above a bottom bar the safe area is the bar's own.
  const raised = bottom > 0 ? { bottom, paddingBottom: 0 } : undefined;
  return (
    <Snackbar
      key={message?.id}
      visible={message !== null}
      onDismiss={() => message && dismiss(message.id)}
      duration={message?.durationMs ?? DEFAULT_MESSAGE_DURATION_MS}
      wrapperStyle={[message?.floating ? undefined : styles.fixedWrapper, raised]}
      style={message?.floating ? undefined : styles.fixed}
      accessibilityLiveRegion="polite"
      testID="message-bar"
    >
      {message?.text ?? ''}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  fixedWrapper: { left: 0, right: 0, bottom: 0 },
  fixed: { margin: 0, borderRadius: 0 },
});
