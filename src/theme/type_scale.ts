/**
 * The type scale: the size and line height of every text a screen sizes itself. Paper's
 * Material 3 variants where one fits (a Paper `Text` takes them as its `variant`; a style takes
 * them from here: the same figures, which a test keeps equal to Paper's), and the few steps
 * between them that the screens draw with. No screen writes a font size of its own. Each line is
 * high enough for Devanagari's marks above and below. Plain figures, so that the first screen can
 * take them without Paper.
 */
export const typeScale = {
  /** 11: the bottom bar's tab names (Material 3 `labelSmall`). */
  labelSmall: { fontSize: 11, lineHeight: 16 },
  /** 14: a bidding bar's figure names, a button's label (Material 3 `bodyMedium`). */
  bodyMedium: { fontSize: 14, lineHeight: 20 },
  /** 16: list cells and the texts of a row (Material 3 `bodyLarge`). */
  bodyLarge: { fontSize: 16, lineHeight: 24 },
  /** 16: the balance in a title bar at its full size (Material 3 `titleMedium`). */
  titleMedium: { fontSize: 16, lineHeight: 24 },
  /** 13: a card's secondary line (a close time, a market's state, a bid's details). */
  note: { fontSize: 13, lineHeight: 18 },
  /** 15: the home notice line and the slip's cells. */
  emphasis: { fontSize: 15, lineHeight: 22 },
  /** 18: the count and the total in a bidding screen's bottom bar. */
  figure: { fontSize: 18, lineHeight: 26 },
  /** 20: a title bar's title. */
  barTitle: { fontSize: 20, lineHeight: 28 },
} as const;
