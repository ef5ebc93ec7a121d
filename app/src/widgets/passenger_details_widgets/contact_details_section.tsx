/*
 * Shows a passenger's two phone numbers and the e-mail address with its confirmation. Each field
 * has a controller seeded from the passenger record, and changes go back to that record through
 * the write helpers. The confirmation is compared with the live text of the e-mail controller, not
 * with the stored address. The order constants place these fields behind the name and date fields
 * of the same passenger.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { onGrey } from './page_colours';

import { TextEditingController } from '../../core/utilities/form';
import { Validators } from '../../core/utilities/validators';
import { colors, fontSizes, spacing, textStyles } from '../../core/theme';
import type { Passenger } from '../../features/passenger_details/data/passenger_details_model';
import type { Country } from '../../models/country_model';
import { EmailIcon } from './icons';
import { PassengerTextField } from './passenger_text_field';
import { PhoneNumberWidget } from './phone_number_widget';
import { writeContact, writePassengerText } from './passenger_record_writes';
import { Text } from '../text';

/** The confirmation must repeat the address, spaces around either aside. */
export function validateConfirmEmail(text: string | undefined, email: string): string | undefined {
  // Tested before trimming, so a text of spaces alone goes on to the comparison below.
  if (text === undefined || text === '') return 'Please confirm your email address';
  // Both sides are trimmed: ' me' and 'me ' match. Case counts, so 'Me' and 'me' do not.
  return text.trim() === email.trim() ? undefined : "Email addresses don't match";
}

/** Places of the contact fields in a passenger's "Next" order, after the name and date fields. */
export const CONTACT_FIELD_ORDER = { mobile: 3, secondaryMobile: 4, email: 5, confirmEmail: 6 } as const;

export interface ContactDetailsSectionProps {
  passenger: Passenger;
  /**
   * Must equal the index of the surrounding form. With 1, the e-mail sits at [1, 5]: after that
   * passenger's date field at [1, 2] and before the next passenger's first name at [2, 0].
   */
  passengerIndex: number;
  /**
   * Limits the two phone fields only; the e-mail fields take no width.
   */
  width: number;
}

/** A passenger's numbers and e-mail; each field starts from what the record already holds. */
export function ContactDetailsSection({ passenger, passengerIndex, width }: ContactDetailsSectionProps) {
  // Built once per mount, so a redraw does not overwrite what is being typed. Closing the section
  // unmounts it, and reopening it reads the record afresh.
  const [controllers] = useState(() => ({
    mobile: new TextEditingController(passenger.contact.number),
    secondaryMobile: new TextEditingController(passenger.secondaryContactNo.number),
    email: new TextEditingController(passenger.email),
    confirmEmail: new TextEditingController(passenger.secondaryEmail),
  }));
  // The same prefix as the passenger's form uses, giving test ids such as passenger-0-email.
  const id = `passenger-${passengerIndex}`;
  // Reads the e-mail text when the check runs, so it sees the latest typing even though the
  // function stays the same from render to render. The controllers are its only dependency and do
  // not change while mounted.
  const confirmValidator = useCallback(
    (text: string) => validateConfirmEmail(text, controllers.email.text),
    [controllers],
  );
  // Number and country are separate writes to the same contact object, and only the calling code
  // of the chosen country is kept. The primary and secondary numbers each have their own object,
  // so each field's callbacks must name the matching one.
  return (
    <View style={styles.section} testID={`${id}-contact`}>
      <Text style={styles.title} accessibilityRole="header">
        Contact Details
      </Text>
      <PhoneNumberWidget
        maxWidth={width}
        label="Mobile number"
        controller={controllers.mobile}
        validator={Validators.mobileNumber}
        countryCode={passenger.contact.countryCode}
        onSaved={(digits) => writeContact(passenger.contact, 'number', digits)}
        onCountry={(country: Country) => writeContact(passenger.contact, 'countryCode', country.callingCode)}
        order={[passengerIndex, CONTACT_FIELD_ORDER.mobile]}
        testID={`${id}-mobile`}
      />
      <PhoneNumberWidget
        maxWidth={width}
        label="Secondary mobile number"
        controller={controllers.secondaryMobile}
        validator={Validators.secondaryMobileNumber}
        countryCode={passenger.secondaryContactNo.countryCode}
        onSaved={(digits) => writeContact(passenger.secondaryContactNo, 'number', digits)}
        onCountry={(country: Country) => writeContact(passenger.secondaryContactNo, 'countryCode', country.callingCode)}
        order={[passengerIndex, CONTACT_FIELD_ORDER.secondaryMobile]}
        testID={`${id}-secondaryMobile`}
      />
      <PassengerTextField
        label="Email address"
        controller={controllers.email}
        validator={Validators.emailAddress}
        onChanged={(text) => writePassengerText(passenger, 'email', text)}
        keyboardType="email-address"
        autoComplete="email"
        leading={<EmailIcon color={colors.accent} />}
        order={[passengerIndex, CONTACT_FIELD_ORDER.email]}
        testID={`${id}-email`}
      />
      <PassengerTextField
        label="Confirm email"
        controller={controllers.confirmEmail}
        validator={confirmValidator}
        onChanged={(text) => writePassengerText(passenger, 'secondaryEmail', text)}
        keyboardType="email-address"
        autoComplete="email"
        leading={<EmailIcon color={colors.accent} />}
        order={[passengerIndex, CONTACT_FIELD_ORDER.confirmEmail]}
        testID={`${id}-confirmEmail`}
      />
    </View>
  );
}

/**
 * The size and colour come after the headline2 spread so that they override whatever it sets for
 * them.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.x2_5, marginTop: spacing.x1_5 },
  title: { ...textStyles.headline2, fontSize: fontSizes.lead, color: onGrey.link },
});
