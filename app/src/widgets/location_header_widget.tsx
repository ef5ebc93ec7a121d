import { format } from 'date-fns/format';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useRead } from '../core/state/provider_tree';
import { colors, fontSizes, roboto, spacing } from '../core/theme';
import { CustomLinearGradient } from '../core/utilities/box_decoration_custom_linear_gradient';
import type { Destination } from '../features/purchase/data/purchase_response_model';
import { ImagesProvider } from '../providers/images_provider';
import { FlightArrowPointerStraight } from './flight_results/flight_results_image_widget';
import { ScrollFader } from './scroll_fader';
import { Text } from './text';

const PLACEHOLDER = require('../../assets/images/placeholder.jpeg');

/**
 * What the header needs of a flight: a booked flight and a check-in flight both have it, so the
 * frame serves the confirmation and the check-in pages alike.
 */
export interface LocatedFlight {
  readonly origin: Destination;
  readonly destination: Destination;
  readonly departureTime: Date;
}

/**
 * The flight the header is about: the check-in flights when given, else the booked flights. Once the
 * first flight has left, a trip with a second flight is about that one (the way home).
 */
export function _getFlight(
  checkInFlights: readonly LocatedFlight[] | undefined,
  flights: readonly LocatedFlight[] | undefined,
  now: Date = new Date(),
): LocatedFlight | undefined {
  const list = checkInFlights ?? flights ?? [];
  const [first, second] = list;
  if (first === undefined) return undefined;
  if (second !== undefined && now.getTime() > first.departureTime.getTime()) return second;
  return first;
}

/** "to", "from" or "city" of the chosen flight; "" for any other key or without a flight. */
export function _getInfo(flight: LocatedFlight | undefined, key: string): string {
  if (flight === undefined) return '';
  switch (key) {
    case 'to':
      return flight.destination.iataCode;
    case 'from':
      return flight.origin.iataCode;
    case 'city':
      return flight.destination.city;
    default:
      return '';
  }
}

export interface LocationHeaderWidgetProps {
  flights?: readonly LocatedFlight[];
  checkInFlights?: readonly LocatedFlight[];
  title: string;
  subtitle: string;
  iataCode: string;
  /** Space kept clear at the top for the title bar (status bar and back button). */
  topInset: number;
}

/** The expanded header: the city picture, the title and the trip strip. */
export function LocationHeaderWidget({
  flights,
  checkInFlights,
  title,
  subtitle,
  iataCode,
  topInset,
}: LocationHeaderWidgetProps) {
  const images = useRead(ImagesProvider);
  const now = new Date();
  const flight = _getFlight(checkInFlights, flights, now);
  const firstBooked = flights?.[0];
  const day = firstBooked !== undefined ? firstBooked.departureTime : now;
  return (
    <View style={StyleSheet.absoluteFill} testID="locationHeader">
      {/* The placeholder shows until the city picture has loaded over it. */}
      <Image source={PLACEHOLDER} style={styles.picture} resizeMode="cover" />
      <Image
        source={{ uri: images.getImage(iataCode) }}
        style={styles.picture}
        resizeMode="cover"
        testID="locationCityPicture"
      />
      <CustomLinearGradient />
      <View style={[styles.titles, { top: topInset }]}>
        <ScrollFader>
          <Text variant="captionStrong" style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text variant="display" style={styles.subtitle}>
            {subtitle}
          </Text>
        </ScrollFader>
      </View>
      <View style={styles.strip}>
        <ScrollFader>
          <View style={styles.stripRow} testID="locationTripStrip">
            <View style={styles.route}>
              <Text style={styles.city} numberOfLines={1} testID="locationCity">
                {_getInfo(flight, 'city')}
              </Text>
              <FlightArrowPointerStraight origin={_getInfo(flight, 'from')} destination={_getInfo(flight, 'to')} />
            </View>
            <Text variant="bodyStrong" style={styles.date} testID="locationDate">
              {format(day, 'EEE, d MMM')}
            </Text>
          </View>
        </ScrollFader>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Stretched by its edges: on the web a bundled picture otherwise keeps its own pixel size.
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  titles: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingHorizontal: 56 },
  title: { color: colors.white, textAlign: 'center' },
  subtitle: { color: colors.white, textAlign: 'center' },
  strip: { position: 'absolute', left: 16, right: 16, bottom: 24 },
  stripRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  route: { flexShrink: 1, gap: spacing.x1 },
  city: { color: colors.white, fontSize: fontSizes.hero, ...roboto(700) },
  date: { color: colors.white },
});
