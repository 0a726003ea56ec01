import { space } from '@/theme/space';

/** The smallest side of anything the player taps or clicks: a fingertip's width, in points. */
export const MIN_TOUCH_TARGET = 44;

/**
 * The box of an icon button (40 wide as drawn by default) at the smallest target size. Its
 * margin keeps the room the button takes in its row as it was (40 + 2 × 6 = 44 + 2 × 4).
 */
export const iconTarget = {
  width: MIN_TOUCH_TARGET,
  height: MIN_TOUCH_TARGET,
  margin: space.xs,
} as const;
