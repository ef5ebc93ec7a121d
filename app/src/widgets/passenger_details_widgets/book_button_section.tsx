/*
 * Closes the booking page with the agreement switch, two links to the terms and the "Book flight"
 * button. Whether the traveller agreed is held in local state and goes to bookFlight on a tap,
 * together with the form key and three objects read from the provider tree. The last argument is a
 * callback that lets bookFlight send the focus to the first field in error through the page's
 * focus chain.
 */
import React, { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { onGrey } from './page_colours';

import { ConfigReader } from '../../config_reader';
import { AppNavigator } from '../../core/navigation/app_navigator';
import { useRead } from '../../core/state/provider_tree';
import { colors, spacing, textStyles } from '../../core/theme';
import type { FormKey } from '../../core/utilities/form';
import { FareRulesDialogue } from '../../features/fare_rules/presentation/fare_rules_dialogue';
import { GetPaymentOptionsUseCase } from '../../features/get_payment_options/domain/get_payment_options_use_case';
import { SavePassengerDetailsUseCase } from '../../features/passenger_details/domain/save_passenger_details_use_case';
import { PaymentOptionsProvider } from '../../providers/payment_options_provider';
import { CustomMainButton } from '../custom_main_button';
import { TextLink } from '../text_link';
import { bookFlight } from '../../features/passenger_details/presentation/book_flight';
import { useFocusChain } from './focus_chain';
import { Text } from '../text';

/**
 * Appended directly to the website's base URL, so the leading slash is the separator between the
 * two.
 */
export const LEGAL_PATH = '/general/legal';

/**
 * Used both as the visible text and as the switch's accessibility label, which keeps the two
 * identical.
 */
const AGREEMENT = 'I agree to fare rules and applicable terms';

/** The agreement to the fare rules, the ways to read them, and "Book flight". */
export function BookButtonSection({ formKey, width }: { formKey: FormKey; width: number }) {
  // Starts as false on every mount, so an agreement does not outlive this section.
  const [agreed, setAgreed] = useState(false);
  const savePassengerDetails = useRead(SavePassengerDetailsUseCase);
  const getPaymentOptions = useRead(GetPaymentOptionsUseCase);
  const paymentOptionsProvider = useRead(PaymentOptionsProvider);
  // Null when no FocusChainScope surrounds the section, hence the optional call in the tap
  // handler.
  const chain = useFocusChain();

  const openFareRules = () =>
    AppNavigator.showDialog(() => <FareRulesDialogue />, { barrierDismissible: true, label: 'Fare rules' });
  // The address is put together on the press, not during render.
  const openLegal = () =>
    AppNavigator.pushNamed('/webViewPage', `${ConfigReader.deploymentUrl('website')}${LEGAL_PATH}`);

  // The activeThumbColor prop belongs to react-native-web and is absent from React Native's Switch
  // types, so it is spread in as a plain object to satisfy the compiler. The button takes taps
  // with or without the agreement: only its colour follows the switch, and bookFlight receives the
  // flag.
  return (
    <View style={styles.section}>
      <View style={styles.agreement}>
        <Switch
          value={agreed}
          onValueChange={setAgreed}
          accessibilityLabel={AGREEMENT}
          testID="fareRulesAgreement"
          trackColor={{ true: colors.primary, false: colors.grey }}
          thumbColor={colors.white}
          {...({ activeThumbColor: colors.white } as object)}
        />
        <View style={styles.agreementTexts}>
          <Text variant="bodyStrong" style={styles.agreementText}>
            {AGREEMENT}
          </Text>
          <View style={styles.links}>
            <TextLink testID="readFareRules" onPress={openFareRules} style={styles.link} textStyle={styles.linkText}>
              Read fare rules
            </TextLink>
            <TextLink testID="otherLegalDocuments" onPress={openLegal} style={styles.link} textStyle={styles.linkText}>
              Other legal documents
            </TextLink>
          </View>
        </View>
      </View>
      <CustomMainButton
        label="Book flight"
        labelColor={colors.white}
        maxWidth={width}
        backgroundColor={agreed ? colors.primary : colors.grey}
        testID="bookFlight"
        onTap={() => {
          // The void marks the result as deliberately not awaited. The focus callback relies on
          // what each field reports about its last check, so it is useful only after the form has
          // been validated.
          void bookFlight(formKey, agreed, { savePassengerDetails, getPaymentOptions, paymentOptionsProvider }, () =>
            chain?.focusFirstInvalid(),
          );
        }}
      />
    </View>
  );
}

/**
 * The links wrap onto another line when space is short; columnGap separates only those that share
 * a line.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.x4, marginTop: spacing.x1 },
  agreement: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.x2_5 },
  agreementTexts: { flex: 1, gap: spacing.x0_5 },
  agreementText: { color: colors.black87 },
  links: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.x4 },
  link: { minHeight: 32, justifyContent: 'center' },
  linkText: { color: onGrey.link, textDecorationLine: 'underline', ...textStyles.label },
});
