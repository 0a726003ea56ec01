import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

/**
 * Below this many points across, counted in text sizes (the width over the text scale), the
 * screens are laid out for a narrow window: what stood side by side stands one under the other,
 * and texts wrap instead of being cut short. A browser zoomed to 200% on a phone, or a phone set
 * to its largest text, is that narrow.
 */
export const NARROW_WIDTH = 340;

/** Whether a window `width` points across, its texts drawn at `fontScale`, is a narrow one. */
export function isNarrow(width: number, fontScale: number): boolean {
  return width / Math.max(fontScale, 1) < NARROW_WIDTH;
}

/** Whether the window is a narrow one now (again at each change of its size or text scale). */
export function useNarrowLayout(): boolean {
  const { width, fontScale } = useWindowDimensions();
  return isNarrow(width, fontScale);
}

/**
 * The layout of a list of rows of one height after a leading space, so that the list need not
 * measure them; none in a narrow window, where the rows grow with their wrapped texts and the
 * list measures them.
 */
export function useFixedRows(rowHeight: number, leading = 0) {
  const narrow = useNarrowLayout();
  return useMemo(
    () =>
      narrow
        ? undefined
        : (_rows: unknown, index: number) => ({
            length: rowHeight,
            offset: leading + rowHeight * index,
            index,
          }),
    [narrow, rowHeight, leading],
  );
}
