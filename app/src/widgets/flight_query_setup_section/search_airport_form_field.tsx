import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { moveFocusTo } from '../../core/accessibility/focus';
import { locator } from '../../core/locator';
import { colors, spacing } from '../../core/theme';
import type { TextEditingController, Validator } from '../../core/utilities/form';
import type { SvgAssetComponent } from '../../core/utilities/svg_assets';
import type { Airport } from '../../models/airport';
import type { AirportListProvider } from '../../providers/airport_list_provider';
import { FlightSearchProvider } from '../../providers/flight_search_provider';
import { CustomTextFormFieldWithSVG } from '../custom_text_form_field_with_svg';
import { setFieldText, writeOutboundAirport } from './search_form_writes';
import { TappableReadOnlyField } from './tappable_read_only_field';
import { Text } from '../text';

export const CANDIDATE_ROW_HEIGHT = 52;

export interface SearchAirportFormFieldProps {
  label: string;
  width: number;
  icon: SvgAssetComponent;
  validator: Validator;
  /** Set on the destination field: its candidates are the chosen origin's routes. */
  isDestination: boolean;
  airports: AirportListProvider;
  controller: TextEditingController;
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  testID: string;
  /** The control that gets focus once an airport is chosen. */
  nextFocus?: string;
  /** On the destination field: whether an origin has been chosen in this form. */
  originChosen?: boolean;
  /** Told of the airport chosen, after it is written. */
  onChosen?: (airport: Airport) => void;
}

/**
 * The airports a field offers: the whole network for the origin; for the destination the origin's
 * routes, once this form has an origin. The last origin outlives the form (a new form after a booking
 * starts empty), and its routes must not offer a destination beside an empty origin.
 */
export function airportCandidates(
  airports: Pick<AirportListProvider, 'airportList' | 'originAirport'>,
  isDestination: boolean,
  originChosen: boolean,
): readonly Airport[] {
  if (!isDestination) return airports.airportList;
  return originChosen ? (airports.originAirport?.routes ?? []) : [];
}

/** A read-only airport field; a tap empties it and lists the airports it may take. */
export function SearchAirportFormField({
  label,
  width,
  icon,
  validator,
  isDestination,
  airports,
  controller,
  open,
  onOpen,
  onClose,
  testID,
  nextFocus,
  originChosen = false,
  onChosen,
}: SearchAirportFormFieldProps) {
  // Not memoised: the provider object stays the same while its list and origin change.
  const candidates = airportCandidates(airports, isDestination, originChosen);

  const choose = (airport: Airport) => {
    setFieldText(controller, airport.name);
    onClose();
    writeOutboundAirport(
      locator.get(FlightSearchProvider),
      label.toLowerCase().includes('from') ? 'from' : 'to',
      airport.iataCode,
    );
    if (isDestination) airports.updateDestinationAirport(airport);
    else airports.updateOriginAirport(airport);
    onChosen?.(airport);
    if (nextFocus !== undefined) moveFocusTo(nextFocus);
  };

  return (
    <View style={[styles.wrapper, { width }, open && styles.raised]}>
      <TappableReadOnlyField
        label={label}
        testID={testID}
        onTap={() => {
          setFieldText(controller, '');
          onOpen();
        }}
      >
        <CustomTextFormFieldWithSVG
          label={label}
          width={width}
          svgPath={icon}
          controller={controller}
          validator={validator}
          readOnly
        />
      </TappableReadOnlyField>
      {open && candidates.length > 0 && (
        <View
          style={[styles.candidates, { width, height: CANDIDATE_ROW_HEIGHT * candidates.length }]}
          testID={`${testID}-candidates`}
        >
          {/* Every row fits the box, so a plain column draws the same as a list would; a list's
              scroll view and cells would each be measured after every opening. */}
          <View style={styles.rows}>
            {candidates.map((item) => (
              <Pressable
                key={item.iataCode}
                accessibilityRole="button"
                accessibilityLabel={item.name}
                testID={`${testID}-candidate-${item.iataCode}`}
                onPress={() => choose(item)}
                style={styles.row}
              >
                <Text variant="body" style={styles.rowText} numberOfLines={1}>
                  {item.name}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { zIndex: 1 },
  raised: { zIndex: 10, elevation: 10 },
  candidates: {
    position: 'absolute',
    top: 58,
    left: 0,
    backgroundColor: colors.white,
    borderRadius: 4,
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  // Clips like a scroll view's frame: square, the box's size.
  rows: { flexGrow: 1, flexShrink: 1, overflow: 'hidden' },
  row: { height: CANDIDATE_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: spacing.x4 },
  rowText: { color: colors.black87 },
});
