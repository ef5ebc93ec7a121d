import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useWatch } from '../core/state/provider_tree';
import { SvgAsset } from '../core/utilities/svg_assets';
import { prebuildWhenIdle, Prebuilt } from '../core/utilities/prebuild_shelf';
import { colors, fontSizes, roboto, spacing } from '../core/theme';
import { CheckInPage } from '../features/check_in/lookup/presentation/check_in_page';
import { BottomNavigationBarIndex } from '../providers/bottom_navigation_bar_index';
import { BookingsPage } from './home_main_widgets/bookings_page';
import { TripsPage } from './home_main_widgets/trips_page';
import { HomeWarmUp } from './home_page_warm_up';
import { Text } from '../widgets/text';

// The route table reads the Trips tab ahead once the page is shown; in this module so that it comes
// in the page's own chunk.
export { preloadTrips } from './home_main_widgets/trips_page';

export type HomePageProps = Record<string, never>;

interface HomeTab {
  label: string;
  icon: string;
  iconWidth: number;
  view: React.ReactElement;
}

let homeTabs: readonly HomeTab[] | undefined;

/** The three tabs, made the first time the home screen is shown and kept for the run. */
function tabs(): readonly HomeTab[] {
  homeTabs ??= [
    {
      label: 'Book flights',
      icon: 'assets/icons/home_page_icons/book_flights_icon.svg',
      iconWidth: 24,
      view: <BookingsPage />,
    },
    { label: 'Check-in', icon: 'assets/icons/home_page_icons/checkin_icon.svg', iconWidth: 30, view: <CheckInPage /> },
    { label: 'Trips', icon: 'assets/icons/home_page_icons/trips_icon.svg', iconWidth: 24, view: <TripsPage /> },
  ];
  return homeTabs;
}

/** The home screen's outermost view. */
function HomeShell({ children, ref }: { children?: React.ReactNode; ref?: React.Ref<View> }) {
  return (
    <View ref={ref} style={styles.page} testID="homePage">
      {children}
    </View>
  );
}

/** The home screen: the selected tab over a fixed bottom bar. Only the selected tab is mounted. */
export function HomePage(_props: HomePageProps) {
  return (
    <Prebuilt name="homePage" shell={HomeShell}>
      <HomeContent />
    </Prebuilt>
  );
}

function HomeContent() {
  const selection = useWatch(BottomNavigationBarIndex);
  const insets = useSafeAreaInsets();
  const items = tabs();
  const selected = items[selection.index] ?? items[0]!;
  return (
    <>
      <View style={styles.body} key={selection.index}>
        {selected.view}
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
        {items.map((item, index) => {
          const isSelected = index === selection.index;
          const tint = isSelected ? colors.accent : colors.black54;
          return (
            <Pressable
              key={item.label}
              accessibilityRole="tab"
              accessibilityLabel={item.label}
              accessibilityState={{ selected: isSelected }}
              aria-selected={isSelected}
              testID={`homeTab${index}`}
              onPress={() => selection.updateIndex(index)}
              style={styles.item}
            >
              <SvgAsset source={item.icon} width={item.iconWidth} height={24} color={tint} />
              <Text style={[styles.label, { color: tint }, isSelected ? styles.selectedLabel : styles.otherLabel]}>
                {item.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </>
  );
}

// The welcome screen fetches this page while it waits for the tap; building it then leaves the tap
// little more to do than to put it in place.
prebuildWhenIdle('homePage', HomeShell, () => (
  <>
    <HomeWarmUp />
    <HomeContent />
  </>
));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.black12,
    elevation: 8,
  },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: spacing.x2,
    paddingBottom: spacing.x1_5,
    minHeight: 56,
  },
  label: { marginTop: spacing.x0_5, ...roboto(400) },
  selectedLabel: { fontSize: fontSizes.body },
  otherLabel: { fontSize: fontSizes.caption },
});
