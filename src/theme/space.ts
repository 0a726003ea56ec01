/**
 * The spacing scale: every margin, padding and gap of a screen is one of these steps (sizes of
 * things, such as row heights and touch targets, are not spacings).
 */
export const space = {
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
} as const;
