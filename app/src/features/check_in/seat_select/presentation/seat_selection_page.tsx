import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useRead } from '../../../../core/state/provider_tree';
import { colors, spacing } from '../../../../core/theme';
import { ColumnLabelsWidget } from '../../../../widgets/checkin_widgets/seat_map/column_labels_widget';
import { showSeatInfoDialog } from '../../../../widgets/checkin_widgets/seat_map/seat_info_dialog';
import { SeatsQuickInfoButtonWidget } from '../../../../widgets/checkin_widgets/seat_map/seats_quick_info_button_widget';
import { SeatsRowWidget } from '../../../../widgets/checkin_widgets/seat_map/seats_row_widget';
import { CheckInProvider } from '../../check_in_provider/check_in_provider';
import type { Cabin } from '../../seat_map/data/check_in_seat_map_model';
import { AircraftPicture, PLANE_PIECE_ASPECT, PLANE_PIECES } from './aircraft_picture';
import { AssignedSeatsOverViewWidget } from './assigned_seats_over_view_widget';
import { Text } from '../../../../widgets/text';

export interface SeatSelectionPageProps {
  args: Record<string, unknown>;
}

/** How long the page waits before asking for the seat rules to be acknowledged. */
export const SEAT_RULES_DELAY_MS = 1000;
/** On a wide browser window the cabin keeps a phone's proportions rather than stretching. */
const MAX_PAGE_WIDTH = 520;

export function flightTitle(flightIndex: number): string {
  return `${flightIndex === 0 ? 'Departure' : 'Return'} Flight`;
}

/** The rows of one cabin; built once per page and width, so a seat choice redraws only its seats. */
const CabinRows = React.memo(function CabinRows({
  cabin,
  flightIndex,
  width,
}: {
  cabin: Cabin;
  flightIndex: number;
  width: number;
}) {
  return (
    <>
      <ColumnLabelsWidget columns={cabin.columns} width={width} />
      {cabin.rows.map((row, index) => (
        <SeatsRowWidget
          key={row.number ?? `unnumbered-${index}`}
          row={row}
          columns={cabin.columns}
          flightIndex={flightIndex}
          width={width}
        />
      ))}
    </>
  );
});

/** The travellers selected on the overview become the ones seats are chosen for (no notification). */
function takePassengersForCheckIn(provider: CheckInProvider): void {
  provider.passengersForCheckIn = provider.checkInLookupData.passengers.filter((passenger) => passenger.isChecked);
}

/** Seats for the travellers checking in, one flight at a time, drawn over the aircraft. */
export function SeatSelectionPage({ args }: SeatSelectionPageProps) {
  const flightIndex = typeof args.flightIndex === 'number' ? args.flightIndex : 0;
  const provider = useRead(CheckInProvider);
  const window = useWindowDimensions();
  const width = Math.min(window.width, MAX_PAGE_WIDTH);

  // Taken once when the page starts: the travellers selected on the overview and the map then current.
  const [cabin] = useState<Cabin | undefined>(() => {
    takePassengersForCheckIn(provider);
    return provider.checkInSeatMapData.seatMaps[flightIndex]?.cabins[0];
  });

  useEffect(() => {
    if (provider.seatCheck) return undefined;
    const timer = setTimeout(() => showSeatInfoDialog(false), SEAT_RULES_DELAY_MS);
    return () => clearTimeout(timer);
  }, [provider]);

  const topSpace = window.height / 2.5;
  const header = useMemo(
    () => (
      <>
        <View style={{ height: topSpace }} />
        <Text variant="display" style={styles.title} role="heading" testID="seatSelectionTitle">
          {flightTitle(flightIndex)}
        </Text>
        <SeatsQuickInfoButtonWidget width={width} />
        <View style={styles.gap} />
      </>
    ),
    [topSpace, flightIndex, width],
  );

  return (
    <View style={styles.page} role="main" testID="seatSelectionPage">
      <View style={[styles.column, { width }]}>
        {/*
          The aircraft and the seat map scroll as one: the picture is laid behind the map inside the same
          scrolling content, so both move by the same offset in the same frame, on every platform.
        */}
        <ScrollView
          style={styles.scroll}
          // Long enough to scroll the whole aircraft into view, tail included.
          contentContainerStyle={[styles.content, { minHeight: (PLANE_PIECES.length * width) / PLANE_PIECE_ASPECT }]}
          testID="seatMapList"
        >
          <View style={styles.picture}>
            <AircraftPicture width={width} />
          </View>
          {header}
          {cabin !== undefined && <CabinRows cabin={cabin} flightIndex={flightIndex} width={width} />}
          <View style={styles.endSpace} />
        </ScrollView>
        <View style={styles.panel} pointerEvents="box-none">
          <AssignedSeatsOverViewWidget flightIndex={flightIndex} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.seatMapBackground, alignItems: 'center' },
  column: { flex: 1 },
  scroll: { flex: 1 },
  content: { overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0 },
  title: { textAlign: 'center', color: colors.black87, marginBottom: spacing.x1 },
  gap: { height: 10 },
  endSpace: { height: 130 },
  panel: { position: 'absolute', top: 0, left: 0, right: 0 },
});
