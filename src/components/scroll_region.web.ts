import type { ViewProps } from 'react-native';

/**
 * What makes a scrolling list of texts (rows that take no focus) reachable and scrollable with
 * a keyboard in a browser: the list takes the focus in the Tab order, where the arrow keys and
 * Page Up/Down scroll it, and a screen reader names it as a region of the page.
 */
export function scrollRegion(name: string): Pick<ViewProps, 'tabIndex' | 'role' | 'aria-label'> {
  return { tabIndex: 0, role: 'region', 'aria-label': name };
}
