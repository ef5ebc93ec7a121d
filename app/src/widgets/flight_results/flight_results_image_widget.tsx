import { format } from 'date-fns/format';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import Plane from '../../../assets/icons/flight_search/plane.svg';
import { useRead } from '../../core/state/provider_tree';
import { colors, fontSizes, roboto, spacing } from '../../core/theme';
import type { Datum } from '../../features/flight_search/data/flight_result_model';
import { ImagesProvider } from '../../providers/images_provider';
import { CustomLinearGradient } from '../../core/utilities/box_decoration_custom_linear_gradient';
import { ScrollFader } from '../scroll_fader';
import { CoverPicture } from '../cover_picture';
import { Text } from '../text';

const PLACEHOLDER = require('../../../assets/images/city_image_placeholder.jpg');

/** Origin code, a line with a plane, destination code. */
export function FlightArrowPointerStraight({ origin, destination }: { origin: string; destination: string }) {
  return (
    <View style={styles.arrowRow}>
      <Text style={styles.code}>{origin}</Text>
      <View style={styles.line} />
      <View style={styles.plane}>
        <Plane width={16} height={16} color={colors.white} />
      </View>
      <View style={styles.line} />
      <Text style={styles.code}>{destination}</Text>
    </View>
  );
}

/** The direction in brief: where to, the route and the day. */
export function TripBriefDetailsWidget({ direction }: { direction: Datum }) {
  const { origin, destination, when } = direction.metaData;
  return (
    <View style={styles.brief} testID="tripBrief">
      <View style={styles.briefRoute}>
        <Text style={styles.city} numberOfLines={1}>
          {destination.city}
        </Text>
        <FlightArrowPointerStraight origin={origin.iataCode} destination={destination.iataCode} />
      </View>
      <Text variant="bodyStrong" style={styles.date}>
        {format(when, 'EEE, d MMM')}
      </Text>
    </View>
  );
}

/** The header picture: the destination city under the shared gradient, with the trip brief at its foot. */
export const FlightResultsImageWidget = React.memo(function FlightResultsImageWidget({
  direction,
  pictures = true,
}: {
  direction: Datum;
  /** False for a drawing made ahead: the browser would keep the pictures, and show them sooner. */
  pictures?: boolean;
}) {
  const images = useRead(ImagesProvider);
  const address = images.getImage(direction.metaData.destination.iataCode);
  return (
    <View style={StyleSheet.absoluteFill}>
      {/* The placeholder shows until the city picture has loaded over it. */}
      {pictures && <CoverPicture source={PLACEHOLDER} style={styles.picture} />}
      {pictures && <CoverPicture source={{ uri: address }} style={styles.picture} testID="cityPicture" />}
      <CustomLinearGradient />
      <View style={styles.briefArea}>
        <ScrollFader>
          <TripBriefDetailsWidget direction={direction} />
        </ScrollFader>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // Stretched by its edges: on the web a bundled picture otherwise keeps its own pixel size.
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  briefArea: { position: 'absolute', left: 16, right: 16, bottom: 48 },
  brief: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  briefRoute: { flexShrink: 1, gap: spacing.x1 },
  city: { color: colors.white, fontSize: fontSizes.hero, ...roboto(700) },
  arrowRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.x1_5 },
  code: { color: colors.white, fontSize: fontSizes.body, ...roboto(600) },
  line: { width: 28, height: 1, backgroundColor: colors.white80 },
  plane: { transform: [{ rotate: '90deg' }] },
  date: { color: colors.white },
});
