/*
 * Lets the user type a payment card and reports the whole card to its parent whenever a field
 * changes or the CVV gains or loses focus. Four controllers, created once from the initial props,
 * hold the text; one shared report function reads them all and builds the model. Listeners connect
 * the controllers to that function and are removed before the controllers are wiped and disposed
 * on unmount. Finishing a field moves the focus on, from name to number, expiry, CVV and back to
 * the name.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import CalendarIcon from '../../../assets/icons/payment/calendar_month.svg';
import CardIcon from '../../../assets/icons/payment/credit_card.svg';
import LockIcon from '../../../assets/icons/payment/lock.svg';
import PersonIcon from '../../../assets/icons/payment/person.svg';
import { colors, spacing } from '../../core/theme';
import { TextEditingController } from '../../core/utilities/form';
import {
  CARD_NUMBER_MASK,
  CVV_MASK,
  EXPIRY_MASK,
  validateCardNumber,
  validateCvv,
  validateExpiry,
  validateHolderName,
  type CreditCardModel,
} from './credit_card_model';
import { MaskedTextController } from './masked_text_controller';
import { PaymentTextField } from './payment_text_field';

export interface CreditCardFormProps {
  /**
   * This and the next three props only seed the controllers on mount; changing them later does not
   * alter what the fields show.
   */
  cardNumber: string;
  expiryDate: string;
  cardHolderName: string;
  cvvCode: string;
  /**
   * The three messages replace the default texts of the validators in credit_card_model; the name
   * field keeps its built-in one.
   */
  numberValidationMessage: string;
  dateValidationMessage: string;
  cvvValidationMessage: string;
  /**
   * Should keep its identity between the parent's redraws: a new function defeats the memo and
   * makes the listeners be removed and added again.
   */
  onCreditCardModelChange: (model: CreditCardModel) => void;
  width: number;
}

const ICON = 20;

/**
 * The card fields: name on card, number, expiry and CVV. The controllers live here and nowhere else,
 * so the card is gone once the payment screen closes; every change is handed to the screen. The
 * screen's redraw for a change (the card's preview) leaves the fields as they are.
 */
export const CreditCardForm = React.memo(CreditCardFields);

/**
 * A function declaration is hoisted, which the React.memo call above depends on; a const arrow
 * function here would throw when the module loads.
 */
function CreditCardFields({
  cardNumber,
  expiryDate,
  cardHolderName,
  cvvCode,
  numberValidationMessage,
  dateValidationMessage,
  cvvValidationMessage,
  onCreditCardModelChange,
  width,
}: CreditCardFormProps) {
  const [controllers] = useState(() => ({
    name: new TextEditingController(cardHolderName),
    number: new MaskedTextController(CARD_NUMBER_MASK, cardNumber),
    expiry: new MaskedTextController(EXPIRY_MASK, expiryDate),
    cvv: new MaskedTextController(CVV_MASK, cvvCode),
  }));
  // A ref rather than state, so a focus change does not redraw the form and report reads the
  // current value at the moment it runs.
  const cvvFocused = useRef(false);
  const nameRef = useRef<TextInput>(null);
  const numberRef = useRef<TextInput>(null);
  const expiryRef = useRef<TextInput>(null);
  const cvvRef = useRef<TextInput>(null);

  // Sends all four texts each time, not just the changed one, so the parent can replace its model
  // without merging.
  const report = useCallback(
    () =>
      onCreditCardModelChange({
        cardNumber: controllers.number.text,
        expiry: controllers.expiry.text,
        holderName: controllers.name.text,
        cvv: controllers.cvv.text,
        cvvFocused: cvvFocused.current,
      }),
    [controllers, onCreditCardModelChange],
  );

  // When report changes, the old listeners are removed before the new ones are added, so a
  // keystroke is not reported twice or to an outdated callback.
  useEffect(() => {
    const removers = Object.values(controllers).map((controller) => controller.addListener(report));
    return () => {
      for (const remove of removers) remove();
    };
  }, [controllers, report]);

  // Has to stay below the listener effect. React runs cleanups in the order the effects are
  // declared, so the listeners are gone before the texts are cleared, and the parent is not sent
  // an emptied card.
  useEffect(
    () => () => {
      // The card goes with the form: nothing of it stays behind in a controller.
      for (const controller of Object.values(controllers)) {
        // Cleared before dispose, while the controller is still in use.
        controller.text = '';
        controller.dispose();
      }
    },
    [controllers],
  );

  // The 12 left over becomes the gap between the two fields, since the row spaces its children
  // apart: a width of 332 gives two fields of 160.
  const half = (width - 12) / 2;
  // The expiry validator creates its date when it runs, so a form left open is checked against the
  // current time, not the time it was drawn.
  return (
    <View style={[styles.form, { width }]}>
      <PaymentTextField
        ref={nameRef}
        label="Name on card"
        leading={<PersonIcon width={ICON} height={ICON} color={colors.accent} />}
        controller={controllers.name}
        validator={validateHolderName}
        autoCapitalize="words"
        autoComplete="cc-name"
        onEditingComplete={() => {
          // Reports even if the name was not changed since the last report.
          report();
          numberRef.current?.focus();
        }}
        order={[0, 0]}
        testID="cardHolderField"
      />
      <PaymentTextField
        ref={numberRef}
        label="Card number"
        hint="0000 0000 0000 0000"
        leading={<CardIcon width={ICON} height={ICON} color={colors.accent} />}
        controller={controllers.number}
        validator={(text) => validateCardNumber(text, numberValidationMessage)}
        keyboardType="number-pad"
        obscureText
        autoComplete="cc-number"
        onEditingComplete={() => expiryRef.current?.focus()}
        order={[0, 1]}
        testID="cardNumberField"
      />
      <View style={styles.row}>
        <PaymentTextField
          ref={expiryRef}
          style={{ width: half }}
          label="Card Expiry"
          hint="MM / YY"
          leading={<CalendarIcon width={ICON} height={ICON} color={colors.accent} />}
          controller={controllers.expiry}
          validator={(text) => validateExpiry(text, new Date(), dateValidationMessage)}
          keyboardType="number-pad"
          autoComplete="cc-exp"
          onEditingComplete={() => cvvRef.current?.focus()}
          order={[0, 2]}
          testID="cardExpiryField"
        />
        <PaymentTextField
          ref={cvvRef}
          style={{ width: half }}
          label="CVV"
          hint="000"
          leading={<LockIcon width={ICON} height={ICON} color={colors.accent} />}
          controller={controllers.cvv}
          validator={(text) => validateCvv(text, cvvValidationMessage)}
          keyboardType="number-pad"
          obscureText
          autoComplete="cc-csc"
          onFocusChange={(focused) => {
            // Set before report, which reads the ref; the other way round the model would carry
            // the previous focus state.
            cvvFocused.current = focused;
            report();
          }}
          onEditingComplete={() => nameRef.current?.focus()}
          order={[0, 3]}
          testID="cardCvvField"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: spacing.x3 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
});
