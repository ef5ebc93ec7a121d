/*
 * Lets the user type a date of birth through a mask, checks it against the age class and the first
 * selected flight, and writes it into the passenger record when the form is saved. The masked
 * controller holds the text during editing, and the record keeps its earlier date until the save.
 * On save the text becomes a day, then an ISO string, then the record's own date type.
 */
import { format } from 'date-fns/format';
import { subDays } from 'date-fns/subDays';
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { locator } from '../../core/locator';
import { parseIsoDateTime } from '../../core/services/iso_date_time';
import { colors, spacing } from '../../core/theme';
import { logException } from '../../core/utilities/log_exception';
import type { Passenger } from '../../features/passenger_details/data/passenger_details_model';
import { FlightSearchProvider } from '../../providers/flight_search_provider';
import { MaskedTextController } from '../credit_cart/masked_text_controller';
import { readDayMonthYear, validateDateOfBirth, type AgeClass } from './date_of_birth_rules';
import type { FieldOrder } from './focus_chain';
import { GenderRadioWidget } from './gender_radio_widget';
import { CalendarIcon } from './icons';
import { PassengerTextField } from './passenger_text_field';
import { writeDateOfBirth } from './passenger_record_writes';

export const DATE_OF_BIRTH_MASK = '##/##/####';
const DIGIT_SLOTS = { '#': '[0-9]' } as const;

/** The text a date-of-birth field starts with: blank for the recent default date of a new passenger. */
export function initialDateOfBirthText(dateOfBirth: Date, now: Date = new Date()): string {
  // The comparison is strict, so a date exactly 30 days back, or a later one, gives blank. With
  // now at 31 March 2025 00:00, 1 March 00:00 starts blank and 28 February starts as "28/02/2025".
  return dateOfBirth.getTime() < subDays(now, 30).getTime() ? format(dateOfBirth, 'dd/MM/yyyy') : '';
}

/** "dd/MM/yyyy" as the record's local midnight. */
function dateOfBirthFromText(text: string) {
  const day = readDayMonthYear(text);
  // Rebuilds the text in ISO order without a zone suffix: "15/03/1990" becomes
  // "1990-03-15T00:00:00".
  const iso = `${format(day, 'yyyy-MM-dd')}T00:00:00`;
  const value = parseIsoDateTime(iso);
  // The save callback catches this, so the record's date stays as it was.
  if (value === null) throw new RangeError('Unreadable date of birth');
  return value;
}

export interface PassengerDetailsDOBWidgetProps {
  passenger: Passenger;
  ageClass: AgeClass;
  onSavedGender: (gender: string) => void;
  order: FieldOrder;
  testID: string;
}

/** The date of birth, typed through the "##/##/####" mask, with the gender choice beside it. */
export function PassengerDetailsDOBWidget({
  passenger,
  ageClass,
  onSavedGender,
  order,
  testID,
}: PassengerDetailsDOBWidgetProps) {
  // The lazy initialiser builds the controller once per mount. Later renders keep the typed text,
  // and a different passenger prop would not reload it.
  const [controller] = useState(
    () => new MaskedTextController(DATE_OF_BIRTH_MASK, initialDateOfBirthText(passenger.dateOfBirth), DIGIT_SLOTS),
  );
  // The flight is looked up when validation runs, not when the field renders, so a changed
  // selection counts. With no flight selected the departure time is passed as undefined.
  const validator = useCallback(
    (text: string) =>
      validateDateOfBirth(text, ageClass, locator.get(FlightSearchProvider).selectedFlights[0]?.departureTime),
    [ageClass],
  );
  const onSaved = useCallback(
    (text: string) => {
      // Blank text leaves the record's date untouched, including the default date that was shown
      // as blank.
      if (text === '') return;
      try {
        writeDateOfBirth(passenger, dateOfBirthFromText(text));
      } catch (error) {
        // A date that can't be read is logged here, so the error does not escape into the form's
        // save.
        logException(error);
      }
    },
    [passenger],
  );
  return (
    <View style={styles.row}>
      <View style={styles.date}>
        <PassengerTextField
          label="Date of birth"
          hint="Day / Month / Year"
          controller={controller}
          validator={validator}
          onSaved={onSaved}
          keyboardType="number-pad"
          maxLength={DATE_OF_BIRTH_MASK.length}
          leading={<CalendarIcon color={colors.accent} />}
          order={order}
          testID={`${testID}-dob`}
        />
      </View>
      <View style={styles.gender}>
        <GenderRadioWidget passenger={passenger} onSaved={onSavedGender} testID={`${testID}-gender`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: spacing.x2 },
  date: { flexGrow: 1, flexBasis: 160 },
  gender: { paddingTop: spacing.x2_5 },
});
