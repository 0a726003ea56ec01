import type { ViewProps } from 'react-native';

/**
 * What makes a scrolling list of texts (rows that take no focus) reachable and scrollable with
 * a keyboard. A phone's screen reader scrolls a list by itself, so nothing is added there: see
 * `scroll_region.web.ts`.
 */
export function scrollRegion(_name: string): Pick<ViewProps, 'tabIndex' | 'role' | 'aria-label'> {
  return {};
}
