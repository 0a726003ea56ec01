import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

/** What a browser's keyboard can reach, Tab after Tab. */
const TAB_STOPS = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'textarea:not([disabled])',
  'select:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** The part of a web view's element that this module uses. */
interface FrameElement {
  contains(other: unknown): boolean;
  focus(): void;
  querySelectorAll(selector: string): ArrayLike<FrameElement>;
  getAttribute(name: string): string | null;
  setAttribute(name: string, value: string): void;
  getClientRects(): ArrayLike<unknown>;
  closest(selector: string): unknown;
  isConnected?: boolean;
}

/** The tab stops of `frame` that are shown, in document order. */
export function tabStops(frame: FrameElement): FrameElement[] {
  return Array.from(frame.querySelectorAll(TAB_STOPS)).filter(
    (el) => el.getClientRects().length > 0 && el.closest('[aria-hidden="true"],[inert]') === null,
  );
}

/**
 * Where Tab (or Shift+Tab) leads from `current` among the frame's tab stops: round within the
 * frame, so that the keyboard never reaches what lies beneath it. null: leave it to the browser.
 */
export function nextTabStop(
  stops: readonly FrameElement[],
  current: unknown,
  backwards: boolean,
  frame: FrameElement,
): FrameElement | null {
  if (stops.length === 0) return null;
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (!frame.contains(current)) return backwards ? last : first;
  if (backwards && current === first) return last;
  if (!backwards && current === last) return first;
  return null;
}

/** Whether the route the component stands in is the one in view (true outside a navigator). */
function useRouteInView(): boolean {
  const navigation = useContext(NavigationContext);
  const [inView, setInView] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setInView(true));
    const offBlur = navigation.addListener('blur', () => setInView(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return inView;
}

/**
 * A dialog or panel over the screen beneath, for the keyboard of a browser: while its route is
 * in view, the focus moves into `frame` and Tab goes round within it; Escape calls `onEscape`
 * (when given). When it closes, the focus goes back to where it was. Nothing on a phone, whose
 * screen reader keeps to the route in view.
 */
export function useModalFocus(frame: RefObject<View | null>, onEscape?: () => void): void {
  const inView = useRouteInView();
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  const returnTo = useRef<FrameElement | null>(null);

  useEffect(() => {
    if (Platform.OS !== 'web' || !inView || typeof document === 'undefined') return undefined;
    const node = frame.current as unknown as FrameElement | null;
    if (node === null) return undefined;
    const before = document.activeElement as unknown as FrameElement | null;
    if (returnTo.current === null && before !== null && !node.contains(before)) {
      returnTo.current = before;
    }
    if (!node.contains(document.activeElement)) {
      if (node.getAttribute('tabindex') === null) node.setAttribute('tabindex', '-1');
      (tabStops(node)[0] ?? node).focus();
    }
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && escape.current !== undefined) {
        event.preventDefault();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const next = nextTabStop(tabStops(node), document.activeElement, event.shiftKey, node);
      if (next === null) return;
      event.preventDefault();
      next.focus();
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [frame, inView]);

  useEffect(
    () => () => {
      const back = returnTo.current;
      if (back !== null && back.isConnected !== false) back.focus();
    },
    [],
  );
}
