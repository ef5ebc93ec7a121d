import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import CalendarHeader, { type CalendarHeaderProps } from 'react-native-calendars/src/calendar/header';

import { MonthArrowPicture } from './month_arrow_picture';
import { colors } from '../../core/theme';

const ARROW_TARGET = 44;
const ARROW_IMAGE = 24;

/**
 * The calendar's header with month arrows that are named buttons. The library's own arrows are
 * hidden from screen readers and its header is a slider without a value; here its header is drawn
 * as a picture (month title and day names) and the arrows are real buttons over it, where its
 * arrows were. Redrawn only when its props change: the library's header makes its style sheet anew
 * on every draw, so a pick that leaves the month and arrows as they were leaves it alone.
 */
function HeaderWithNamedArrows(props: CalendarHeaderProps, _ref: React.ForwardedRef<unknown>) {
  const { addMonth, disableArrowLeft, disableArrowRight, onPressArrowLeft, onPressArrowRight, month, testID, theme } =
    props;
  const arrow = (side: 'left' | 'right') => {
    const left = side === 'left';
    const disabled = left ? disableArrowLeft : disableArrowRight;
    const press = () => {
      const step = () => addMonth?.(left ? -1 : 1);
      const handler = left ? onPressArrowLeft : onPressArrowRight;
      if (handler !== undefined) handler(step, month);
      else step();
    };
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={left ? 'Previous month' : 'Next month'}
        accessibilityState={{ disabled: disabled === true }}
        disabled={disabled}
        onPress={press}
        testID={`${testID}.${side}Arrow`}
        style={[styles.arrow, left ? styles.left : styles.right]}
      >
        <MonthArrowPicture
          source={
            left
              ? require('react-native-calendars/src/calendar/img/previous.png')
              : require('react-native-calendars/src/calendar/img/next.png')
          }
          tintColor={disabled ? (theme?.disabledArrowColor ?? colors.mist) : theme?.arrowColor}
          style={styles.image}
        />
      </Pressable>
    );
  };
  return (
    <View>
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden aria-hidden>
        <CalendarHeader {...props} hideArrows />
      </View>
      {arrow('left')}
      {arrow('right')}
    </View>
  );
}

export const CalendarHeaderWithNamedArrows = React.memo(
  React.forwardRef<unknown, CalendarHeaderProps>(HeaderWithNamedArrows),
);

const styles = StyleSheet.create({
  arrow: {
    position: 'absolute',
    top: 6,
    width: ARROW_TARGET,
    height: ARROW_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Where the library draws its arrows: inside the header's 10-point side padding.
  left: { left: 10 },
  right: { right: 10 },
  image: { width: ARROW_IMAGE, height: ARROW_IMAGE },
});
