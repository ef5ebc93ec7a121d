/*
 * Draws the billing address fields and copies their text into the shared purchase request. Each
 * field keeps its text in its own controller, which outlives redraws and new purchases. Saving the
 * form runs the `onSaved` callbacks, which look up the current request at that moment. `payNow`
 * depends on this: it validates, puts an empty request in place and only then saves, so the
 * address lands in the new request.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import LocationPin from '../../../../assets/icons/flight_search/location_pin.svg';
import { locator } from '../../../core/locator';
import { colors, spacing, textStyles } from '../../../core/theme';
import { TextEditingController } from '../../../core/utilities/form';
import { PurchaseRequestProvider } from '../../../providers/purchase_request_provider';
import { PaymentTextField } from '../../../widgets/credit_cart/payment_text_field';
import { _validateCity, _validateCountry, _validateProvince, _validateStreetNameAndNumber } from './billing_rules';
import { Text } from '../../../widgets/text';

const ICON = 18;

export interface AddressFormWidgetProps {
  width: number;
}

/**
 * The billing address; it writes into the purchase being built when the payment form is saved.
 * Drawn again only when its width changes, not at each keystroke in the card above it.
 */
export const AddressFormWidget = React.memo(AddressForm);

/**
 * The memo wrapper above can name this function before its declaration because function
 * declarations are hoisted.
 */
function AddressForm({ width }: AddressFormWidgetProps) {
  // The initialiser runs on the first draw only, so the provider is looked up once for the life of
  // the form.
  const [provider] = useState(() => locator.get(PurchaseRequestProvider));
  // Created once as well: new controllers on a redraw, such as after a width change, would drop
  // the text already typed.
  const [controllers] = useState(() => ({
    street: new TextEditingController(),
    suburb: new TextEditingController(),
    city: new TextEditingController(),
    province: new TextEditingController(),
    zipCode: new TextEditingController(),
    country: new TextEditingController(),
  }));
  // Read at save time: "Pay now" starts every attempt from a fresh purchase.
  const billing = () => provider.purchaseRequest.billingInformation;
  // Two fields share a row with a gap of 12 between them: a width of 372 gives (372 - 12) / 2 =
  // 180 each, and `space-between` leaves the 12 in the middle.
  const half = (width - 12) / 2;
  const icon = <LocationPin width={ICON} height={ICON} color={colors.accent} />;

  return (
    <View style={[styles.form, { width }]} testID="addressForm">
      <Text style={styles.heading} accessibilityRole="header">
        Billing Address
      </Text>
      <PaymentTextField
        label="Street Name and Number"
        leading={icon}
        controller={controllers.street}
        validator={_validateStreetNameAndNumber}
        autoCapitalize="words"
        autoComplete="street-address"
        onChanged={(value) => {
          billing().street = value;
        }}
        onSaved={(value) => {
          // Needed besides `onChanged`: a second payment attempt starts from an empty request, and
          // without a new keystroke the street would be missing from it.
          billing().street = value;
        }}
        order={[1, 0]}
        testID="billingStreetField"
      />
      <View style={styles.row}>
        <PaymentTextField
          style={{ width: half }}
          label="Suburb"
          leading={icon}
          controller={controllers.suburb}
          autoCapitalize="words"
          autoComplete="address-line2"
          order={[1, 1]}
          testID="billingSuburbField"
        />
        <PaymentTextField
          style={{ width: half }}
          label="City"
          leading={icon}
          controller={controllers.city}
          validator={_validateCity}
          autoCapitalize="words"
          autoComplete="address-level2"
          onSaved={(value) => {
            billing().city = value;
          }}
          order={[1, 2]}
          testID="billingCityField"
        />
      </View>
      <View style={styles.row}>
        <PaymentTextField
          style={{ width: half }}
          label="Province"
          leading={icon}
          controller={controllers.province}
          validator={_validateProvince}
          autoCapitalize="words"
          autoComplete="address-level1"
          onSaved={(value) => {
            billing().province = value;
          }}
          order={[1, 3]}
          testID="billingProvinceField"
        />
        <PaymentTextField
          style={{ width: half }}
          label="Post Code"
          leading={icon}
          controller={controllers.zipCode}
          autoCapitalize="words"
          autoComplete="postal-code"
          onSaved={(value) => {
            // The post code has no validator, so it may be saved as an empty string and is then
            // sent as one.
            billing().zipCode = value;
          }}
          order={[1, 4]}
          testID="billingPostCodeField"
        />
      </View>
      <PaymentTextField
        label="Country"
        leading={icon}
        controller={controllers.country}
        validator={_validateCountry}
        autoCapitalize="words"
        autoComplete="country-name"
        onSaved={(value) => {
          billing().country = value;
        }}
        order={[1, 5]}
        testID="billingCountryField"
      />
    </View>
  );
}

/**
 * Exported so that the billing contact form draws its heading alike. The title style is spread
 * last, so a colour or top margin set there would win over the two before it.
 */
export const billingStyles = StyleSheet.create({
  heading: { color: colors.black87, marginTop: spacing.x3, ...textStyles.title },
});

/**
 * `flex-start` keeps the two fields of a row level at the top when one grows taller, such as by a
 * message under it.
 */
const styles = StyleSheet.create({
  form: { gap: spacing.x3 },
  heading: billingStyles.heading,
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
});
