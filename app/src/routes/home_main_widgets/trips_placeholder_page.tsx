/*
 * Fills the Trips tab while the first read is still running and whenever it finds nothing to list.
 * It takes no props and keeps no data; only the picture's size depends on the window. Its `testID`
 * is the same as the filled list's, so that id alone does not tell the two apart.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { SvgAsset } from '../../core/utilities/svg_assets';
import { colors, fontSizes, roboto, spacing } from '../../core/theme';
import { Text } from '../../widgets/text';

// The drawing is 280 by 200.
const PICTURE_ASPECT = 200 / 280;

/** The trips tab, until trips can be listed. */
export function TripsPlaceholderPage() {
  const { width } = useWindowDimensions();
  // Leaves 32 for both side margins together and stops at zero, so a very narrow window gives no
  // negative size. A width of 375 makes the picture 343 wide and 245 high.
  const pictureWidth = Math.max(0, width - 32);
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.column} testID="tripsPage">
      <View style={styles.picture}>
        <SvgAsset
          source="assets/images/upcoming_trips_image.svg"
          width={pictureWidth}
          height={pictureWidth * PICTURE_ASPECT}
        />
      </View>
      <Text variant="caption" style={styles.small}>
        We are working on
      </Text>
      <View style={styles.gap} />
      <Text style={styles.title}>Your Trips</Text>
      <View style={styles.gap} />
      <Text variant="caption" style={styles.small}>
        Please check again later
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, alignSelf: 'stretch' },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { paddingHorizontal: spacing.x4, paddingVertical: 60 },
  small: { color: colors.black54 },
  title: { color: colors.accent, fontSize: fontSizes.heroLarge, ...roboto(500) },
  gap: { height: 4 },
});
