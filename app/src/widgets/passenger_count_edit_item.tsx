import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import ArrowDown from '../../assets/icons/flight_search/arrow_down.svg';
import ArrowUp from '../../assets/icons/flight_search/arrow_up.svg';
import { locator } from '../core/locator';
import { useWatch } from '../core/state/provider_tree';
import { colors, fontSizes, roboto, spacing } from '../core/theme';
import { CustomDialogs } from '../core/utilities/custom_dialogs';
import { DialogueIconsHandler } from '../core/utilities/dialogue_icons_handler';
import type { SvgAssetComponent } from '../core/utilities/svg_assets';
import {
  passengerCountDown,
  passengerCountUp,
  Passengers,
  passengersHint,
  passengersTitle,
} from '../models/dummy_models/passengers';
import { FlightSearchProvider } from '../providers/flight_search_provider';
import { PassengerCountProvider } from '../providers/passenger_count_provider';
import { Text } from './text';

function countOf(kind: Passengers, counts: PassengerCountProvider): number {
  switch (kind) {
    case Passengers.Adults:
      return counts.adults;
    case Passengers.Children:
      return counts.children;
    case Passengers.Infants:
      return counts.infants;
  }
}

function CountArrow({
  icon: Icon,
  label,
  testID,
  onPress,
}: {
  icon: SvgAssetComponent;
  label: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={styles.arrow}
    >
      <Icon width={22} height={22} color={colors.accent} />
    </Pressable>
  );
}

/** One counter: title, count and hint, with an arrow up to add and an arrow down to remove. */
export function PassengerCountEditItem({ kind }: { kind: Passengers }) {
  const counts = useWatch(PassengerCountProvider);
  const title = passengersTitle(kind);

  const tap = (arrow: typeof passengerCountUp) => {
    const refusal = arrow(kind, counts);
    if (refusal !== null) {
      CustomDialogs.error({
        title: 'Number of travelers!',
        brief: 'Please Note!',
        message: refusal,
        mainIconString: DialogueIconsHandler.getIcon(),
      });
    }
    // The request follows the counters after every tap, refused or not.
    locator.get(FlightSearchProvider).setPassengerCounts(counts.adults, counts.children, counts.infants);
  };

  return (
    <View style={styles.item} testID={`passengerCount-${kind}`}>
      <Text style={styles.title}>{title}</Text>
      <Text variant="display" style={styles.count} testID={`passengerCountValue-${kind}`}>
        {countOf(kind, counts)}
      </Text>
      <Text variant="micro" style={styles.hint}>
        {passengersHint(kind)}
      </Text>
      <View style={styles.arrows}>
        <CountArrow
          icon={ArrowUp}
          label={`Add ${title}`}
          testID={`passengerCountUp-${kind}`}
          onPress={() => tap(passengerCountUp)}
        />
        <CountArrow
          icon={ArrowDown}
          label={`Remove ${title}`}
          testID={`passengerCountDown-${kind}`}
          onPress={() => tap(passengerCountDown)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Phones: 5 more below, so the whole 44-point arrow target lies inside the item and takes touches.
  item: { flex: 1, alignItems: 'center', paddingTop: spacing.x1_5, paddingBottom: Platform.OS === 'web' ? 6 : 11 },
  title: { color: colors.accent, fontSize: fontSizes.caption, ...roboto(600) },
  count: { color: colors.black87, marginVertical: spacing.x0_5 },
  hint: { color: colors.black54 },
  arrows: { flexDirection: 'row', marginTop: spacing.x1 },
  // The arrow is drawn 22 wide inside a larger target: 44 by 44 on phones, 34 by 34 on the web
  // (side by side they keep the drawn arrows 34 apart there, as before). The negative margins keep
  // the drawn layout where it was.
  arrow: Platform.select({
    web: { width: 34, height: 34, marginVertical: -6, alignItems: 'center', justifyContent: 'center' },
    default: { width: 44, height: 44, marginVertical: -11, alignItems: 'center', justifyContent: 'center' },
  }),
});
