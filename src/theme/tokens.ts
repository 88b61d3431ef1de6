// Spacing, corner and weight steps of the drawn widgets. Colours are in colors.ts, font sizes in
// fonts.ts.

/**
 * Padding, margin and gap steps, in points: a four-point scale with the in-between steps the
 * rows and fields use (`xsSm` lies between `xs` and `sm`, and so on).
 */
export const Spacing = {
  xxs: 2,
  xs: 4,
  xsSm: 6,
  sm: 8,
  smMd: 10,
  md: 12,
  mdLg: 14,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

/** Corner radii of fields, buttons, cards and sheets; a round shape keeps half its size. */
export const Radius = {
  xs: 4,
  sm: 8,
  md: 10,
  lg: 12,
  xl: 16,
  xxl: 20,
} as const;

export const FontWeights = {
  regular: '400',
  semibold: '600',
  bold: '700',
  heavy: '800',
} as const;
