import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import EmailIcon from '../../../../assets/icons/payment/email.svg';
import { locator } from '../../../core/locator';
import { colors, spacing } from '../../../core/theme';
import { TextEditingController } from '../../../core/utilities/form';
import { Validators } from '../../../core/utilities/validators';
import type { Country } from '../../../models/country_model';
import { PassengerDetailsProvider } from '../../../providers/passenger_details_provider';
import { PurchaseRequestProvider } from '../../../providers/purchase_request_provider';
import { PaymentTextField } from '../../../widgets/credit_cart/payment_text_field';
import { PhoneNumberWidget } from '../../../widgets/passenger_details_widgets/phone_number_widget';
import { ContactNumber } from '../../passenger_details/data/passenger_details_model';
import { billingStyles } from './address_form_widget';
import { Text } from '../../../widgets/text';

export interface BillingContactDetailsFormWidgetProps {
  width: number;
}

/**
 * The billing e-mail and mobile number, starting from the booking's contact. Drawn again only when
 * its width changes, not at each keystroke in the card above it.
 */
export const BillingContactDetailsFormWidget = React.memo(BillingContactDetailsForm);

function BillingContactDetailsForm({ width }: BillingContactDetailsFormWidgetProps) {
  const [provider] = useState(() => locator.get(PurchaseRequestProvider));
  const [start] = useState(() => {
    const details = locator.get(PassengerDetailsProvider).passengerDetails;
    const contact = details.primaryContact;
    // The booking's number is the billing number until the traveller changes it.
    locator.get(PurchaseRequestProvider).purchaseRequest.billingInformation.phone = new ContactNumber({
      countryCode: contact.countryCode,
      number: contact.number,
    });
    return { email: details.primaryEmail, countryCode: contact.countryCode, number: contact.number };
  });
  const [email] = useState(() => new TextEditingController(start.email));
  const [mobile] = useState(() => new TextEditingController(start.number));
  // The code of the picked country; the booking's code while none was picked (or none could be).
  const [countryCode, setCountryCode] = useState(start.countryCode);
  const billing = () => provider.purchaseRequest.billingInformation;

  return (
    <View style={[styles.form, { width }]} testID="billingContactForm">
      <Text style={billingStyles.heading} accessibilityRole="header">
        Billing Contact Details
      </Text>
      <PaymentTextField
        label="Email Address"
        leading={<EmailIcon width={18} height={18} color={colors.accent} />}
        controller={email}
        validator={Validators.emailAddress}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        onChanged={(value) => {
          billing().email = value;
        }}
        onSaved={(value) => {
          billing().email = value;
        }}
        order={[2, 0]}
        testID="billingEmailField"
      />
      <PhoneNumberWidget
        maxWidth={width}
        label="Mobile number"
        controller={mobile}
        validator={Validators.mobileNumber}
        countryCode={start.countryCode}
        onSaved={(digits) => {
          // The code goes with the digits, so it is there even when no country could be picked.
          billing().phone = new ContactNumber({ countryCode, number: digits });
        }}
        onCountry={(country: Country) => {
          setCountryCode(country.callingCode);
          billing().phone.countryCode = country.callingCode;
        }}
        order={[2, 1]}
        testID="billingMobileField"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: spacing.x3 },
});
