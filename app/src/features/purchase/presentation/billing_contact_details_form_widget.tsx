import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import EmailIcon from '../../../../assets/icons/payment/email.svg';
import { locator } from '../../../core/locator';
import { colors } from '../../../core/theme';
import { TextEditingController } from '../../../core/utilities/form';
import { Validators } from '../../../core/utilities/validators';
import { PassengerDetailsProvider } from '../../../providers/passenger_details_provider';
import { PurchaseRequestProvider } from '../../../providers/purchase_request_provider';
import { PaymentTextField } from '../../../widgets/credit_cart/payment_text_field';
import type { PassengerDetailsModel } from '../../passenger_details/data/passenger_details_model';
import { billingStyles } from './address_form_widget';

export interface BillingContactDetailsFormWidgetProps {
  width: number;
}

/** The billing e-mail and mobile number, pre-filled from the booking's contact. */
export function BillingContactDetailsFormWidget({ width }: BillingContactDetailsFormWidgetProps) {
  const [provider] = useState(() => locator.get(PurchaseRequestProvider));
  const [details] = useState(
    () => (locator.get(PassengerDetailsProvider) as { passengerDetails?: PassengerDetailsModel }).passengerDetails,
  );
  const [email] = useState(() => new TextEditingController(details?.primaryEmail ?? ''));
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
        testID="billingEmailField"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 12 },
});
