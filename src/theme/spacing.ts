// The spacing scale of paddings, margins and gaps, in design-frame units: a screen scales them
// with w, h or r by the direction they run in. The near steps (8, 10 / 12, 14) stay apart on
// purpose: each is the one its screens were drawn with.
export const spacing = {
  hair: 2,
  xxs: 4,
  xs: 6,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;
