import type { TextStyle } from 'react-native';

import { colors } from './colors';
import { spacing } from './spacing';

export const fontFamily = {
  regular: 'Roboto_400Regular',
  medium: 'Roboto_500Medium',
  semiBold: 'Roboto_600SemiBold',
  bold: 'Roboto_700Bold',
} as const;

/** The Roboto face of one weight; on the web the weight alone picks the face. */
export function roboto(weight: 400 | 500 | 600 | 700): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  const family =
    weight === 700
      ? fontFamily.bold
      : weight === 600
        ? fontFamily.semiBold
        : weight === 500
          ? fontFamily.medium
          : fontFamily.regular;
  return { fontFamily: family, fontWeight: String(weight) as TextStyle['fontWeight'] };
}

/** Every text size the screens use, smallest first. */
export const fontSizes = {
  tiny: 7, // the card's "valid thru" label
  micro: 10,
  small: 11,
  caption: 12,
  label: 13,
  body: 14,
  bodyLarge: 15,
  lead: 16,
  title: 18,
  heading: 20,
  display: 22,
  displayLarge: 24,
  hero: 26,
  heroLarge: 28,
  dayNumber: 30,
  banner: 36, // "Oops" over an empty search
} as const;

const sized = (size: number, weight: 400 | 500 | 600 | 700): TextStyle => ({ fontSize: size, ...roboto(weight) });

/**
 * The app's text styles. The headlines carry their colours; the styles named by role are a size
 * and a weight, and take the colour of where they are drawn.
 */
export const textStyles = {
  headline1: { color: colors.black87, ...sized(fontSizes.title, 700) },
  headline2: { color: colors.accent, ...sized(fontSizes.title, 600) },
  headline3: { color: colors.accent, ...sized(fontSizes.caption, 600) },
  headline4: { color: colors.white, ...sized(fontSizes.micro, 400) },
  /** Hints and small field labels. */
  micro: sized(fontSizes.micro, 400),
  caption: sized(fontSizes.caption, 400),
  captionStrong: sized(fontSizes.caption, 500),
  label: sized(fontSizes.label, 500),
  body: sized(fontSizes.body, 400),
  bodyStrong: sized(fontSizes.body, 500),
  button: sized(fontSizes.body, 700),
  lead: sized(fontSizes.lead, 500),
  title: sized(fontSizes.title, 700),
  heading: sized(fontSizes.heading, 700),
  display: sized(fontSizes.display, 700),
  /** A field's validation message: its red on a white backing, so that it reads (4.98:1) on any page. */
  fieldError: {
    color: colors.errorText,
    marginTop: spacing.x1,
    marginLeft: spacing.x2,
    paddingHorizontal: spacing.x1,
    paddingVertical: 1,
    alignSelf: 'flex-start',
    backgroundColor: colors.white,
    borderRadius: 2,
    ...sized(fontSizes.caption, 400),
  },
} satisfies Record<string, TextStyle>;

export type TextVariant = keyof typeof textStyles;
