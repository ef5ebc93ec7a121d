/*
 * Shows the passes of one flight in a dialog that is swiped sideways, one page per passenger
 * handed in. Page sizes follow the window, and the same page width drives the list's layout, the
 * scroll offsets and the current dot, so these have to change together. Scrolling reports an
 * offset that sets the current page, while choosing a dot goes the other way and scrolls the list.
 * Pages are memoised, so a change of dot does not redraw the QR codes.
 */
import React, { useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppNavigator, DIALOG_ROUTE } from '../../core/navigation/app_navigator';
import { CustomDialogs } from '../../core/utilities/custom_dialogs';
import type { CheckInFlight } from '../../features/check_in/lookup/data/check_in_itinerary';
import type { CheckInPassenger } from '../../features/check_in/lookup/data/check_in_passenger';
import { nearestPage } from '../carousel/carousel_paging';
import { PageDots, type PageDotsLook } from '../carousel/page_dots';
import { useCarouselWebPaging } from '../carousel/use_carousel_web_paging';
import { BoardingPassWidget } from './boarding_pass_widget';
import { colors, spacing } from '../../core/theme';

/**
 * The drawn icon is 45 points, but the pressable around it is at least 48 each way, so the touch
 * target is larger than the picture.
 */
const CLOSE_SIZE = 45;
const DOT_COLOR = colors.white54;
const DOTS: PageDotsLook = { size: 10, gap: 3, marginTop: spacing.x2, color: DOT_COLOR, currentColor: colors.green };

export interface BoardingPassesCarouselProps {
  /**
   * Shown in this order and not filtered here, so the caller decides who gets a page. Each id is a
   * list key and must be unique.
   */
  passengers: readonly CheckInPassenger[];
  flight: CheckInFlight;
  flightIndex: number;
}

/** Opens the passes of a flight on screen, one page per checked-in passenger. */
export function showBoardingPassesCarousel(props: BoardingPassesCarouselProps): void {
  // A double tap would otherwise stack a second carousel over the first.
  if (AppNavigator.currentRouteName() === DIALOG_ROUTE) return;
  // The passes are fixed by the props captured at this call. A tap on the backdrop closes the
  // dialog, as the close button does.
  AppNavigator.showDialog(() => <BoardingPassesCarousel {...props} />, {
    barrierDismissible: true,
    barrierColor: CustomDialogs.backdropColor,
  });
}

interface CarouselPageProps {
  passenger: CheckInPassenger;
  flight: CheckInFlight;
  flightIndex: number;
  pageWidth: number;
  pageHeight: number;
}

/**
 * One pass. The list draws its items again at every change of the carousel (the current dot while
 * it pages, each scroll step), and a pass with its QR code has nothing new to draw then.
 */
const CarouselPage = React.memo(function CarouselPage({ pageWidth, pageHeight, ...pass }: CarouselPageProps) {
  // The page takes the full width and centres the narrower card in it, so one paging step equals
  // one page. At a width of 400 the card is 340 wide, with 30 free on either side.
  return (
    <View style={[styles.page, { width: pageWidth, height: pageHeight }]}>
      <BoardingPassWidget {...pass} pageWidth={pageWidth} pageHeight={pageHeight} />
    </View>
  );
});

/** The passes of one flight on screen: a close button, the pages and their dots. */
export function BoardingPassesCarousel({ passengers, flight, flightIndex }: BoardingPassesCarouselProps) {
  // Read through the hook so that a rotation or a resized browser window renders the pages again
  // at the new size.
  const window = useWindowDimensions();
  const pageWidth = window.width;
  // The remaining 18% of the height is left for the close button, the gap and the dots. A window
  // 800 high gives pages of 656.
  const pageHeight = window.height * 0.82;
  // A new object at each render, yet it is spread into separate props, so the shallow comparison
  // of React.memo still finds them unchanged. Passing the object itself as one prop would redraw
  // every pass at each change of dot.
  const page = { flight, flightIndex, pageWidth, pageHeight };
  const [current, setCurrent] = useState(0);
  // Shared by the web paging hook and goTo, which both need to reach the list itself.
  const list = useRef<FlatList<CheckInPassenger>>(null);
  useCarouselWebPaging(list, pageWidth, passengers.length);

  // Runs throughout a swipe, not just at its end. Setting the page that is already current changes
  // nothing, so the dots move only when the nearest page does.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setCurrent(nearestPage(event.nativeEvent.contentOffset.x, pageWidth, passengers.length));
  // Offsets are whole multiples of the page width: page 2 at a width of 400 scrolls to 800. The
  // dot is set at once and does not wait for the first scroll event. The parameter hides the outer
  // `page` props inside this function.
  const goTo = (page: number) => {
    list.current?.scrollToOffset({ offset: page * pageWidth, animated: true });
    setCurrent(page);
  };

  // With box-none this full-size view takes no touches itself, so those beside its children reach
  // the backdrop behind and can close the dialog.
  return (
    <View
      style={styles.dialog}
      testID="boardingPassesCarousel"
      accessibilityLabel="Boarding passes"
      pointerEvents="box-none"
    >
      <Pressable
        onPress={() => AppNavigator.pop()}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="boardingPassesClose"
        style={styles.close}
      >
        <Svg width={CLOSE_SIZE} height={CLOSE_SIZE} viewBox="0 0 24 24">
          <Path
            fill={DOT_COLOR}
            d="M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z"
          />
        </Svg>
      </Pressable>
      <View style={{ height: 12 }} />
      <FlatList
        ref={list}
        data={passengers}
        keyExtractor={(passenger) => passenger.id}
        horizontal
        pagingEnabled
        // A tab stop of its own, so the arrow keys can page it as a swipe does.
        focusable
        showsHorizontalScrollIndicator={false}
        bounces={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        initialNumToRender={passengers.length}
        getItemLayout={(_data, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
        style={{ width: pageWidth, height: pageHeight, flexGrow: 0 }}
        renderItem={({ item }) => <CarouselPage passenger={item} {...page} />}
      />
      <PageDots
        count={passengers.length}
        current={current}
        look={DOTS}
        testID="boardingPassDot"
        tabs={{
          label: 'Passengers',
          // The index counts from 0 and the spoken label from 1, so the first of three reads
          // "Boarding pass 1 of 3".
          dotLabel: (index, count) => `Boarding pass ${index + 1} of ${count}`,
          onSelect: goTo,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    flex: 1,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.transparent,
  },
  close: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  page: { alignItems: 'center', justifyContent: 'center' },
});
