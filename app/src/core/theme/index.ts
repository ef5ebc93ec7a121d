export { argbToColor } from './argb_color';
export { colors, gradients } from './colors';
export { spacing } from './spacing';
export { fontFamily, fontSizes, roboto, textStyles, type TextVariant } from './typography';

/** The caption the operating system shows for the app in its task switcher. */
export const APP_TITLE = 'Demo App';
