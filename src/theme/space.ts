/**
 * The spacing scale: every margin, padding and gap of a screen is one of these steps (sizes of
 * things, such as row heights and touch targets, are not spacings). No screen keeps a spacing of
 * its own.
 */
export const space = {
  /** 1: a grid's thin lines, drawn as the gaps between its tiles. */
  line: 1,
  /** 2 */
  hair: 2,
  /** 4 */
  xs: 4,
  /** 8 */
  sm: 8,
  /** 12 */
  md: 12,
  /** 16 */
  lg: 16,
  /** 24 */
  xl: 24,
  /** 32 */
  xxl: 32,
  /** 48 */
  xxxl: 48,
} as const;

/** The spacings of a list of cards or rows: around the list, and between one card and the next. */
export const listSpace = { padding: space.lg, gap: space.md } as const;
