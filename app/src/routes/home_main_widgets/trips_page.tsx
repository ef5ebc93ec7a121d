import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { logException } from '../../core/utilities/log_exception';
import { colors, fontSizes, roboto, spacing } from '../../core/theme';
import type { KeptTrip } from '../../features/trips/kept_trip';
import { passesOfTrip } from '../../features/trips/trip_check_in_state';
import { loadTrips } from '../../features/trips/trips_store';
import { boardingPassFiles } from '../../widgets/boarding_pass/boarding_pass_files';
import {
  groupTrips,
  loadSavedPasses,
  onSavedPassesChanged,
  removeDepartedPasses,
  type SavedBoardingPass,
  type TripGroup,
} from '../../widgets/boarding_pass/saved_boarding_pass';
import { PassesCard } from './passes_card';
import { TripCard } from './trip_card';
import { TripsPlaceholderPage } from './trips_placeholder_page';
import { Text } from '../../widgets/text';

/** One entry of the list: a trip booked here, or passes of a booking made elsewhere, by flight. */
type TripItem =
  | { kind: 'trip'; trip: KeptTrip; passes: SavedBoardingPass[]; departure: number; readAt: number }
  | { kind: 'passes'; group: TripGroup; departure: number };

/** Old passes are cleared once a run, the first time the trips are read. */
let clearedThisRun = false;

/** What the device could not read counts as nothing kept: the rest still shows. */
const orNothing = (error: unknown): never[] => {
  logException(error);
  return [];
};

async function readTrips(): Promise<TripItem[]> {
  const now = Date.now();
  let passes = await loadSavedPasses(boardingPassFiles).catch(orNothing);
  if (!clearedThisRun) {
    clearedThisRun = true;
    passes = await removeDepartedPasses(boardingPassFiles, passes, now);
  }
  const trips = await loadTrips(now).catch(orNothing);
  const items: TripItem[] = trips.map((trip) => ({
    kind: 'trip',
    trip,
    passes: passesOfTrip(trip, passes),
    departure: trip.firstFlight().departureTime.getTime(),
    readAt: now,
  }));
  const references = new Set(trips.map((trip) => trip.reference));
  const others = passes.filter((pass) => !references.has(pass.reference));
  for (const group of groupTrips(others, now))
    items.push({ kind: 'passes', group, departure: group.flight.departureTime.getTime() });
  return items.sort((a, b) => b.departure - a.departure);
}

/** The last list read in this run: the tab shows it at once when it is opened again. */
let lastRead: TripItem[] | null = null;

/**
 * Reads the kept trips ahead of the tab, once the home screen has settled; this is also when the
 * passes of flights that left more than a week ago are cleared.
 */
export function preloadTrips(): Promise<void> {
  return readTrips()
    .then((items) => {
      lastRead = items;
    })
    .catch(logException);
}

/** The Trips tab: the trips booked and the boarding passes kept on this device, the latest departure first. */
export function TripsPage() {
  const [items, setItems] = useState<TripItem[] | null>(lastRead);
  const reload = useCallback(() => {
    let current = true;
    readTrips()
      .then((next) => {
        lastRead = next;
        if (current) setItems(next);
      })
      .catch((error: unknown) => {
        logException(error);
        if (current) setItems([]);
      });
    return () => {
      current = false;
    };
  }, []);

  useEffect(() => {
    let cancel = reload();
    const unsubscribe = onSavedPassesChanged(() => {
      cancel();
      cancel = reload();
    });
    return () => {
      cancel();
      unsubscribe();
    };
  }, [reload]);

  // Until the device has answered (a moment), and when nothing is kept, the tab reads as before.
  if (items === null || items.length === 0) return <TripsPlaceholderPage />;
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.list} testID="tripsPage">
      <Text style={styles.title} role="heading">
        Your Trips
      </Text>
      {items.map((item) =>
        item.kind === 'trip' ? (
          <TripCard key={`trip-${item.trip.reference}`} trip={item.trip} passes={item.passes} now={item.readAt} />
        ) : (
          <PassesCard key={item.group.key} group={item.group} />
        ),
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, alignSelf: 'stretch' },
  list: { padding: spacing.x4, gap: spacing.x4, maxWidth: 720, width: '100%', alignSelf: 'center' },
  // Dark on the grey page: the brand blue is too light there (1.9:1).
  title: { color: colors.black87, fontSize: fontSizes.heroLarge, ...roboto(500) },
});
