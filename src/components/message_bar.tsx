import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import { Snackbar } from 'react-native-paper';

/**
 * The message bar: a short message at the bottom of the screen. One host sits above the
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
 * Bottom bars of the screens in view. A message bar sits above the bottom bar of the screen in
 * view, so that the bar's buttons and tabs stay visible and usable while a message is shown.
 * The one registered last is the focused screen's.
 */
const bottomBars: { height: number }[] = [];
const clearanceListeners = new Set<(height: number) => void>();

function clearance(): number {
  return bottomBars[bottomBars.length - 1]?.height ?? 0;
}

function clearanceChanged(): void {
  const height = clearance();
  for (const l of clearanceListeners) l(height);
}

/**
 * For a screen's bottom bar: give the returned handler to the bar's `onLayout` (the bar reaching
 * down to the screen's bottom edge, safe area included). While the screen is focused, message
 * bars are drawn above it.
 */
export function useMessageBarClearance(): (event: LayoutChangeEvent) => void {
  const navigation = useContext(NavigationContext);
  const [height, setHeight] = useState(0);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  useEffect(() => {
    if (!focused || height <= 0) return undefined;
    const entry = { height };
    bottomBars.push(entry);
    clearanceChanged();
    return () => {
      bottomBars.splice(bottomBars.indexOf(entry), 1);
      clearanceChanged();
    };
  }, [focused, height]);
  return (event) => setHeight(Math.round(event.nativeEvent.layout.height));
}

/** How far above the screen's bottom edge message bars are drawn (tests). */
export function messageBarClearance(): number {
  return clearance();
}

export function MessageBarHost() {
  const [message, setMessage] = useState<Message | null>(current);
  const [bottom, setBottom] = useState(clearance);
  useEffect(() => {
    listeners.add(setMessage);
    clearanceListeners.add(setBottom);
    return () => {
      listeners.delete(setMessage);
      clearanceListeners.delete(setBottom);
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
