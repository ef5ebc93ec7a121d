/** Every colour the app draws with; screens and pictures take theirs from here. */
export const colors = {
  primary: '#80BC00', // brand green: main buttons
  accent: '#00B2E3', // brand blue: selected tab, field icons, headings
  background: '#E0E0E0',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  black87: 'rgba(0, 0, 0, 0.87)',
  black80: 'rgba(0, 0, 0, 0.8)',
  black75: 'rgba(0, 0, 0, 0.75)',
  black70: 'rgba(0, 0, 0, 0.7)',
  black54: 'rgba(0, 0, 0, 0.54)',
  black12: 'rgba(0, 0, 0, 0.12)',
  white80: 'rgba(255, 255, 255, 0.8)',
  white70: 'rgba(255, 255, 255, 0.7)',
  white54: 'rgba(255, 255, 255, 0.54)',
  white35: 'rgba(255, 255, 255, 0.35)',
  white25: 'rgba(255, 255, 255, 0.25)',
  grey: '#9E9E9E',
  grey30: 'rgba(158, 158, 158, 0.3)',
  lightGrey: '#EEEEEE',
  paleGrey: '#F5F5F5',
  darkGrey: '#616161',
  charcoal: '#424242',
  snackBar: '#323232',
  slate: '#6E7781',
  mist: '#D9E1E8',
  seatMapBackground: '#D9E4EA',
  seatPanel: 'rgba(40, 117, 139, 0.96)',
  welcomeBackground: '#2A0066',
  dialogBackdrop: 'rgba(0, 104, 128, 0.33)',
  dialogCard: '#1E2231',
  dialogCard80: 'rgba(30, 34, 49, 0.8)',
  warningYellow: '#EAB543',
  orange: '#FF9800',
  green: '#4CAF50',
  errorRed: '#FF5252',
  /** Red for text on white: 4.98:1 (errorRed is 3.2:1, fine for icons, too light for small text). */
  errorText: '#D32F2F',
  spinnerTrack: '#9C27B0',
  /** Text on the passenger page's grey (0xFFE0E0E0), where the usual red and blue read too light. */
  errorOnGrey: '#B71C1C',
  linkOnGrey: '#006880',
  seatBlocked: '#9C27B0',
  exitRowTint: 'rgba(233, 30, 99, 0.2)',
  wingRowTint: 'rgba(255, 152, 0, 0.2)',
  exitBorder: '#F44336',
  legendAvailable: '#86C143',
  legendExit: '#FB5600',
  legendLegroom: '#FFAA00',
} as const;

export const gradients = {
  /** Purple at the top, clear in the middle, deep blue at the bottom: laid over the city pictures. */
  cityPicture: ['rgba(88, 0, 170, 0.6)', 'rgba(0, 0, 0, 0)', 'rgba(0, 5, 125, 0.9)'],
  creditCard: ['#0B3D4C', '#0F5C5C', '#12352F'],
} as const;
