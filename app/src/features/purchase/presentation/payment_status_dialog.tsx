import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import CardIcon from '../../../../assets/icons/payment/credit_card.svg';
import CheckCircle from '../../../../assets/icons/payment/check_circle.svg';
import { colors, fontSizes, roboto, spacing } from '../../../core/theme';
import { Text } from '../../../widgets/text';

interface PaymentStatusDialogProps {
  icon: React.ReactNode;
  title: string;
  message: string;
  testID: string;
}

/** A full-screen status over the blurred backdrop: an icon, a title and a line. */
function PaymentStatusDialog({ icon, title, message, testID }: PaymentStatusDialogProps) {
  const window = useWindowDimensions();
  return (
    <View
      style={[styles.screen, { width: window.width, height: window.height }]}
      testID={testID}
      role="alertdialog"
      aria-label={`${title}. ${message}`}
      aria-live="assertive"
      accessibilityLabel={`${title}. ${message}`}
    >
      {icon}
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

/**
 * The processing dialog stays while the payment is out, whatever the traveller presses (the browser's
 * back button included): leaving it would lose the answer, and with it a booking that may be paid.
 * `mayClose` says when the payment itself closes it.
 */
export function ProcessingPaymentDialog({ mayClose = () => true }: { mayClose?: () => boolean }) {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!mayClose()) event.preventDefault();
      }),
    [navigation, mayClose],
  );
  return (
    <PaymentStatusDialog
      icon={<CardIcon width={72} height={72} color={colors.white} />}
      title="Please wait"
      message="Processing payment"
      testID="processingPaymentDialog"
    />
  );
}

export function PaymentSuccessfulDialog() {
  return (
    <PaymentStatusDialog
      icon={<CheckCircle width={72} height={72} color={colors.primary} />}
      title="Congratulations!"
      message="Payment Successful"
      testID="paymentSuccessfulDialog"
    />
  );
}

const styles = StyleSheet.create({
  // A dark veil over the blurred page, so the white texts read whatever lies below.
  screen: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.x3,
    padding: spacing.x6,
    backgroundColor: colors.dialogCard80,
  },
  title: { color: colors.white, fontSize: fontSizes.hero, textAlign: 'center', ...roboto(700) },
  message: { color: colors.white, fontSize: fontSizes.title, textAlign: 'center', ...roboto(500) },
});
