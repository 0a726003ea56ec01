/** The keyboard's focus order inside a dialog or panel on the web. */

/** What a browser's keyboard can reach, Tab after Tab. */
const TAB_STOPS = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'textarea:not([disabled])',
  'select:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** The part of a web view's element that the focus order uses. */
export interface FrameElement {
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
