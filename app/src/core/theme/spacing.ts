/**
 * The margins, paddings and gaps the screens are laid out with: a 4-point grid, with the half
 * steps the denser rows use. `x4` is 4 × 4 = 16 points.
 */
export const spacing = {
  x0_5: 2,
  x1: 4,
  x1_5: 6,
  x2: 8,
  x2_5: 10,
  x3: 12,
  x4: 16,
  x5: 20,
  x6: 24,
  x8: 32,
} as const;
