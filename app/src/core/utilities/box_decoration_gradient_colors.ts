/** Purple at the top, clear in the middle, deep blue at the bottom: laid over the city pictures. */
export const BOX_DECORATION_CUSTOM_LINEAR_GRADIENT = {
  colors: ['rgba(88, 0, 170, 0.6)', 'rgba(0, 0, 0, 0)', 'rgba(0, 5, 125, 0.9)'] as const,
  start: { x: 0.5, y: 0 },
  end: { x: 0.5, y: 1 },
};
