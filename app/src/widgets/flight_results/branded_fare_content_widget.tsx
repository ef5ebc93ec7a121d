/*
 * Draws one fare brand of a flight as a card, with a corner ribbon when the brand is preferred.
 * The flight and a brand index come in as props and the brand is looked up on each draw, so the
 * card keeps no state of its own. A tap on the button hands that same flight and index to
 * selectFare, together with the pricing use case read from the provider tree. BookDialogue draws
 * one such card per carousel page, and CardScroll takes up content taller than the page.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useRead } from '../../core/state/provider_tree';
import { colors, fontSizes, roboto, spacing } from '../../core/theme';
import type { Flight } from '../../features/flight_search/data/flight_result_model';
import { GetFlightPricingUseCase } from '../../features/flight_search/domain/get_flight_pricing_use_case';
import { CustomDivider } from '../custom_divider';
import { CustomMainButton } from '../custom_main_button';
import { amountText } from '../../core/utilities/money_text';
import { CardScroll } from './card_scroll';
import { selectFare } from '../../features/flight_search/presentation/select_fare';
import { Text } from '../text';

/** One fare brand of a flight as a card: price, name, what it includes, and "Select". */
export function BrandedFareContentWidget({ flight, brandIndex }: { flight: Flight; brandIndex: number }) {
  // Read before the early return below, because React needs a component's hooks to run in the same
  // order on every draw.
  const pricingUseCase = useRead(GetFlightPricingUseCase);
  const brand = flight.flightBrands[brandIndex];
  // An index past the last brand draws nothing: with two brands, index 1 draws the second and
  // index 2 ends here.
  if (brand === undefined) return null;
  const info = brand.brandInformation;
  // The order here is the order on the card. The labels double as React keys below, so they must
  // stay unique.
  const features: [string, string][] = [
    ['Hand baggage', info.handBaggage],
    ['Checked baggage', info.checkedBaggage],
    ['Flight changes', info.flightChanges],
    ['Q-jump', info.priorityBoarding],
  ];
  // The ribbon comes after CardScroll, as its sibling, so it lies over the content and stays put
  // while that scrolls; with pointerEvents off, touches pass through it.
  return (
    <View style={styles.card} testID={`brandCard-${brandIndex}`}>
      <CardScroll contentContainerStyle={styles.content}>
        <Text style={styles.amount}>{amountText(brand.totalAmount)}</Text>
        <Text style={styles.name}>{info.name}</Text>
        {features.map(([label, value], index) => (
          <React.Fragment key={label}>
            {index > 0 && <CustomDivider />}
            <View style={styles.feature}>
              <Text variant="captionStrong" style={styles.label}>
                {label}
              </Text>
              <Text variant="body" style={styles.value}>
                {value}
              </Text>
            </View>
          </React.Fragment>
        ))}
        <View style={styles.button}>
          <CustomMainButton
            label="Select"
            accessibilityLabel={`Select ${info.name}, ${amountText(brand.totalAmount)}`}
            labelColor={colors.white}
            maxWidth={200}
            primary
            onTap={() => void selectFare(flight, brandIndex, pricingUseCase)}
            testID={`selectBrand-${brandIndex}`}
          />
        </View>
      </CardScroll>
      {brand.isPreferred && (
        <View style={styles.bannerClip} pointerEvents="none">
          <View style={styles.banner}>
            <Text style={styles.bannerText}>Popular</Text>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Side of the square that cuts the ribbon. The ribbon is 130 wide and set 32 past the right edge,
 * so before its turn it spans -8 to 122 across these 90.
 */
const BANNER_BOX = 90;

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden' },
  // Stretched rather than centred, so the dividers between the features get the card's width.
  content: { paddingVertical: spacing.x6, paddingHorizontal: spacing.x3 },
  amount: { fontSize: fontSizes.heroLarge, color: colors.accent, textAlign: 'center', ...roboto(700) },
  name: {
    fontSize: fontSizes.title,
    color: colors.black87,
    textAlign: 'center',
    marginTop: spacing.x1,
    marginBottom: spacing.x3,
    ...roboto(600),
  },
  feature: { alignItems: 'center', paddingVertical: spacing.x1 },
  label: { color: colors.black54 },
  value: { color: colors.black87, textAlign: 'center', marginTop: spacing.x0_5 },
  button: { marginTop: spacing.x4, alignItems: 'center' },
  // A ribbon across the top-end corner, clipped to a square box.
  bannerClip: { position: 'absolute', top: 0, right: 0, width: BANNER_BOX, height: BANNER_BOX, overflow: 'hidden' },
  banner: {
    position: 'absolute',
    top: 18,
    right: -32,
    width: 130,
    paddingVertical: spacing.x1,
    backgroundColor: colors.primary,
    transform: [{ rotate: '45deg' }],
    alignItems: 'center',
  },
  bannerText: { color: colors.white, fontSize: fontSizes.caption, ...roboto(700) },
});
