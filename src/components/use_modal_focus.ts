import { useEffect, useRef, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

import { nextTabStop, tabStops, type FrameElement } from '@/components/tab_stops';
import { useRouteInView } from '@/components/use_route_in_view';

/**
 * A dialog or panel over the screen beneath, for the keyboard of a browser: while its route is
 * in view, the focus moves into `frame` and Tab goes round within it; Escape calls `onEscape`
 * (when given). When it closes, the focus goes back to where it was. Nothing on a phone, whose
 * screen reader keeps to the route in view.
 */
export function useModalFocus(frame: RefObject<View | null>, onEscape?: () => void): void {
  useFocusTrap(frame, useRouteInView(), onEscape);
}

/**
 * The same for a dialog drawn outside the routes (over a portal): the focus is held in `frame`
 * while `inView` is true.
 */
export function useFocusTrap(
  frame: RefObject<View | null>,
  inView: boolean,
  onEscape?: () => void,
): void {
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
