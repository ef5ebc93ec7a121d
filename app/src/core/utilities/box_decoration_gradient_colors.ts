/*
 * Runs the city-picture colours straight down, in fractions of the box.
 */
import { gradients } from '../theme';
export const BOX_DECORATION_CUSTOM_LINEAR_GRADIENT = {
  colors: gradients.cityPicture,
  start: { x: 0.5, y: 0 },
  end: { x: 0.5, y: 1 },
};
