/*
 * Builds the SVG icon components that the passenger forms draw. One factory takes path data and
 * returns a component, so the exported icons differ only in their path and share the same size,
 * colour and accessibility handling. The drawings are hidden from screen readers, so a control
 * that uses one must carry its own text or label.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

type IconProps = { size?: number; color: string };

/** Small line icons of the passenger forms, drawn on a 24 grid. */
function icon(d: string) {
  // The path is fixed at module load, and size only scales the 24-unit grid, so no path has to be
  // redrawn for another size.
  return function Icon({ size = 20, color }: IconProps) {
    return (
      <Svg
        width={size}
        height={size}
        viewBox="0 0 24 24"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Path d={d} fill={color} />
      </Svg>
    );
  };
}

export const PersonIcon = icon(
  'M12 12a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9Zm0 2c-3.3 0-9 1.7-9 5v2h18v-2c0-3.3-5.7-5-9-5Z',
);
export const EmailIcon = icon(
  'M3 5h18a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1Zm9 7.2L4 7.4V17h16V7.4l-8 4.8ZM5.2 7 12 11l6.8-4H5.2Z',
);
export const CalendarIcon = icon(
  'M7 2h2v2h6V2h2v2h3a1 1 0 0 1 1 1v15a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1h3V2Zm12 8H5v9h14v-9ZM5 6v2h14V6H5Z',
);
export const AddIcon = icon('M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm1 5h-2v4H7v2h4v4h2v-4h4v-2h-4V7Z');
export const RemoveIcon = icon('M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20ZM7 11v2h10v-2H7Z');
export const BreakdownIcon = icon('M4 5h16v2H4V5Zm0 6h16v2H4v-2Zm0 6h10v2H4v-2Z');
export const ChevronDownIcon = icon('M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6 1.4-1.4Z');
export const ChevronUpIcon = icon('M7.4 15.4 12 10.8l4.6 4.6L18 14l-6-6-6 6 1.4 1.4Z');
