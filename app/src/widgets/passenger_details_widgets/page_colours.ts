import { colors } from '../../core/theme';
/**
 * Text colours for the passenger page's grey background (0xFFE0E0E0): the brand blue and the usual
 * error red are too light on it to be read comfortably, so messages and links take darker shades.
 */
export const onGrey = {
  error: colors.errorOnGrey,
  link: colors.linkOnGrey,
} as const;
