import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import CalendarHeader, { type CalendarHeaderProps } from 'react-native-calendars/src/calendar/header';

const ARROW_TARGET = 44;
const ARROW_IMAGE = 24;

/**
 * The calendar's header with month arrows that are named buttons. The library's own arrows are
 * hidden from screen readers and its header is a slider without a value; here its header is drawn
 * as a picture (month title and day names) and the arrows are real buttons over it, where its
 * arrows were.
 */
export const CalendarHeaderWithNamedArrows = React.forwardRef<unknown, CalendarHeaderProps>(function CalendarHeaderWithNamedArrows(
  props,
  _ref,
) {
  const { addMonth, disableArrowLeft, disableArrowRight, onPressArrowLeft, onPressArrowRight, month, testID, theme } = props;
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
        <Image
          source={left ? require('react-native-calendars/src/calendar/img/previous.png') : require('react-native-calendars/src/calendar/img/next.png')}
          style={[styles.image, { tintColor: disabled ? theme?.disabledArrowColor ?? '#d9e1e8' : theme?.arrowColor }]}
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
});

const styles = StyleSheet.create({
  arrow: { position: 'absolute', top: 6, width: ARROW_TARGET, height: ARROW_TARGET, alignItems: 'center', justifyContent: 'center' },
  // Where the library draws its arrows: inside the header's 10-point side padding.
  left: { left: 10 },
  right: { right: 10 },
  image: { width: ARROW_IMAGE, height: ARROW_IMAGE },
});
