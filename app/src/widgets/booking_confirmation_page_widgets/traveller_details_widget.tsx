/*
 * Turns the passenger list into expandable cards, with title and name in the header and four label
 * and value rows inside. Titles are worked out once for the whole list and matched to passengers
 * by position, while each card keeps its own open or closed state.
 */
import { format } from 'date-fns/format';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import Person from '../../../assets/icons/payment/person.svg';
import { colors, fontSizes, roboto, spacing } from '../../core/theme';
import type { Passenger } from '../../features/purchase/data/purchase_response_model';
import { _titleGenerator } from './confirmation_rules';
import { DetailedRowItem } from './detailed_row_item';
import { ExpandableCard } from './expandable_card';
import { sectionStyles } from './flight_details_widget';
import { Text } from '../text';

/** "Traveller details": one card per passenger with title and name; opened, the personal details. */
export function TravellerDetailsWidget({ passengers }: { passengers: readonly Passenger[] }) {
  // Takes the types of all passengers together, and the result is read by index below, so it must
  // hold one title per passenger in the same order.
  const titles = _titleGenerator(passengers.map((passenger) => passenger.type));
  return (
    <View style={styles.section} testID="travellerDetailsWidget">
      <Text style={sectionStyles.heading} accessibilityRole="header">
        Traveller details
      </Text>
      {passengers.map((passenger, index) => {
        const name = `${passenger.name} ${passenger.surname}`;
        // The rows are built on each render even while the card is closed, so an invalid date of
        // birth would throw at once and not on opening. Only the first phone and the first e-mail
        // address are shown; the arrays may be empty but must exist.
        return (
          <ExpandableCard
            key={index}
            testID={`travellerCard${index}`}
            header={
              <View style={styles.header}>
                <Person width={24} height={24} color={colors.accent} />
                <View style={styles.names}>
                  <Text style={styles.title}>{titles[index]}</Text>
                  <Text variant="lead" style={styles.name} numberOfLines={1}>
                    {name}
                  </Text>
                </View>
              </View>
            }
          >
            <DetailedRowItem label="Date of birth" value={format(passenger.dateOfBirth, 'dd/MM/yyyy')} />
            <DetailedRowItem label="Gender" value={passenger.gender} />
            {/* A traveller without a phone or an e-mail address (an infant) shows the row empty. */}
            <DetailedRowItem label="Mobile No." value={passenger.phones[0]?.number ?? ''} />
            <DetailedRowItem label="Email" value={passenger.emails[0] ?? ''} />
          </ExpandableCard>
        );
      })}
    </View>
  );
}

/**
 * `flexShrink` lets a long name be cut to its one line instead of pushing past the header's edge.
 */
const styles = StyleSheet.create({
  section: { alignSelf: 'stretch' },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.x3 },
  names: { flexShrink: 1 },
  title: { color: colors.accent, fontSize: fontSizes.caption, ...roboto(600) },
  name: { color: colors.black87 },
});
