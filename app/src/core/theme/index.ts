import type { TextStyle } from 'react-native';

/** Brand colours and text styles; screens use these tokens rather than literals where they can. */
export const colors = {
  primary: '#80BC00', // brand green: main buttons
  accent: '#00B2E3', // brand blue: selected tab, field icons, headings
  background: '#E0E0E0',
  white: '#FFFFFF',
  black: '#000000',
  black87: 'rgba(0, 0, 0, 0.87)',
  black54: 'rgba(0, 0, 0, 0.54)',
  black12: 'rgba(0, 0, 0, 0.12)',
  grey: '#9E9E9E',
  dialogBackdrop: 'rgba(0, 104, 128, 0.33)',
  dialogCard: '#1E2231',
  warningYellow: '#EAB543',
  errorRed: '#FF5252',
  /** Red for text on white: 4.98:1 (errorRed is 3.2:1, fine for icons, too light for small text). */
  errorText: '#D32F2F',
  spinnerTrack: '#9C27B0',
} as const;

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

export const textStyles = {
  headline1: { color: colors.black87, fontSize: 18, ...roboto(700) },
  headline2: { color: colors.accent, fontSize: 18, ...roboto(600) },
  headline3: { color: colors.accent, fontSize: 12, ...roboto(600) },
  headline4: { color: colors.white, fontSize: 10, ...roboto(400) },
  /** A field's validation message: its red on a white backing, so that it reads (4.98:1) on any page. */
  fieldError: {
    color: colors.errorText,
    fontSize: 12,
    marginTop: 4,
    marginLeft: 8,
    paddingHorizontal: 4,
    paddingVertical: 1,
    alignSelf: 'flex-start',
    backgroundColor: colors.white,
    borderRadius: 2,
    ...roboto(400),
  },
} satisfies Record<string, TextStyle>;

/** The caption the operating system shows for the app in its task switcher. */
export const APP_TITLE = 'Demo App';
