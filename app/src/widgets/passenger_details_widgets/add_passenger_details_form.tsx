/*
 * Builds the form section of one passenger: a heading, two name fields, the date of birth with
 * gender, and the contact details. The text fields start from the passenger record, and each edit
 * is handed with that record to the write helpers, so the record, not React state, carries the
 * answers. The primary passenger gets the contact section outright, an infant who is not primary
 * gets none, and others open or close it with a toggle. The index places the fields in the page's
 * "Next" order.
 */
import React, { useReducer, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextEditingController } from '../../core/utilities/form';
import { Validators } from '../../core/utilities/validators';
import { colors, spacing } from '../../core/theme';
import type { Passenger } from '../../features/passenger_details/data/passenger_details_model';
import { ContactDetailsSection } from './contact_details_section';
import { PassengerDetailsDOBWidget } from './passenger_details_dob_widget';
import { AddIcon, PersonIcon, RemoveIcon } from './icons';
import { PassengerTextField } from './passenger_text_field';
import { toggleContactDetails, writePassengerText } from './passenger_record_writes';
import { Text } from '../text';

/** The heading of a passenger's form. */
export function passengerFormTitle(type: string, isPrimary: boolean): string {
  // The type is tested before isPrimary, so type 'CHD' with isPrimary true still gives 'Child
  // Details'.
  if (type === 'CHD') return 'Child Details';
  if (type === 'INF') return 'Infant Details';
  // Types other than 'CHD' and 'INF' end up here, not just 'ADT'.
  return isPrimary ? 'Primary Adult' : 'Adult';
}

export interface AddPassengerDetailsFormProps {
  passenger: Passenger;
  isPrimary: boolean;
  /**
   * First half of each field's order: [0, 2] sorts before [1, 0], so "Next" finishes one passenger
   * before the following one. It needs to be unique on the page.
   */
  index: number;
  width: number;
}

/** One traveller's names, date of birth and gender, and (for some) the contact details. */
export function AddPassengerDetailsForm({ passenger, isPrimary, index, width }: AddPassengerDetailsFormProps) {
  // The initialiser runs once per mount, so typed text survives redraws. Showing a different
  // passenger takes a fresh mount to seed the fields again.
  const [controllers] = useState(() => ({
    firstName: new TextEditingController(passenger.firstname),
    lastName: new TextEditingController(passenger.lastname),
  }));
  // The count itself is ignored; each call yields a new number, which is what makes React render
  // again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const id = `passenger-${index}`;
  // Consulted only when isPrimary is false, because the JSX tests isPrimary first.
  const isInfant = passenger.type === 'INF';
  const title = passengerFormTitle(passenger.type, isPrimary);
  return (
    <View style={styles.form} testID={id} accessibilityLabel={title}>
      <Text variant="headline1" accessibilityRole="header">
        {title}
      </Text>
      <PassengerTextField
        label="First name"
        controller={controllers.firstName}
        validator={Validators.firstName}
        onChanged={(text) => writePassengerText(passenger, 'firstname', text)}
        autoCapitalize="words"
        autoComplete={isPrimary ? 'given-name' : 'off'}
        leading={<PersonIcon color={colors.accent} />}
        order={[index, 0]}
        testID={`${id}-firstName`}
      />
      <PassengerTextField
        label="Last name"
        controller={controllers.lastName}
        validator={Validators.lastName}
        onChanged={(text) => writePassengerText(passenger, 'lastname', text)}
        autoCapitalize="words"
        autoComplete={isPrimary ? 'family-name' : 'off'}
        leading={<PersonIcon color={colors.accent} />}
        order={[index, 1]}
        testID={`${id}-lastName`}
      />
      <PassengerDetailsDOBWidget
        passenger={passenger}
        ageClass={isPrimary ? 'primary' : passenger.type}
        onSavedGender={(gender) => writePassengerText(passenger, 'gender', gender)}
        order={[index, 2]}
        testID={id}
      />
      {isPrimary ? (
        <ContactDetailsSection passenger={passenger} passengerIndex={index} width={width} />
      ) : (
        !isInfant && (
          <>
            <Pressable
              accessibilityRole="button"
              aria-expanded={passenger.hasContactDetails}
              accessibilityLabel={`${passenger.hasContactDetails ? 'Remove' : 'Add'} contact details for this passenger`}
              testID={`${id}-contactToggle`}
              style={styles.toggle}
              onPress={() => {
                toggleContactDetails(passenger);
                // The label, icon and section read hasContactDetails from the record, and React
                // does not notice a change inside an object, so a render has to be requested.
                redraw();
              }}
            >
              {passenger.hasContactDetails ? <RemoveIcon color={colors.accent} /> : <AddIcon color={colors.accent} />}
              <Text variant="bodyStrong" style={styles.toggleText}>
                {passenger.hasContactDetails ? 'Remove' : 'Add'}
                {' contact details for this passenger'}
              </Text>
            </Pressable>
            {passenger.hasContactDetails && (
              <ContactDetailsSection passenger={passenger} passengerIndex={index} width={width} />
            )}
          </>
        )
      )}
    </View>
  );
}

/**
 * The minHeight of 44 sets a floor for the toggle's tappable height, whatever the icon and text
 * measure.
 */
const styles = StyleSheet.create({
  form: { gap: spacing.x2_5, marginBottom: 22 },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: spacing.x2, minHeight: 44 },
  toggleText: { color: colors.black87 },
});
