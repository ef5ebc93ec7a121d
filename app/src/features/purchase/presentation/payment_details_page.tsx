/*
 * Draws the payment screen: a picture of the destination behind a title bar, and over it a
 * scrolling form for the card, the billing address and the billing contact, ending in the total
 * and the pay button. Typed card details go from the card form through onCardChange into a
 * TypedCard, which tells its listeners, and the preview redraws from it. The form key, the card
 * holder and the focus chain are made once per mounted page and shared by the parts below them.
 * Pressing the button hands payNow the form key, the card as it stands and the purchase, flight
 * search and use case objects.
 */
import React, { useCallback, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import ChevronLeft from '../../../../assets/icons/flight_search/chevron_left.svg';
import { locator } from '../../../core/locator';
import { AppNavigator } from '../../../core/navigation/app_navigator';
import { ChangeNotifier } from '../../../core/state/change_notifier';
import { useNotifier, useRead } from '../../../core/state/provider_tree';
import { colors, fontSizes, roboto, spacing } from '../../../core/theme';
import { Form, FormKey } from '../../../core/utilities/form';
import { FlightSearchProvider } from '../../../providers/flight_search_provider';
import { ImagesProvider } from '../../../providers/images_provider';
import { PurchaseRequestProvider } from '../../../providers/purchase_request_provider';
import { CustomMainButton } from '../../../widgets/custom_main_button';
import { CreditCardForm } from '../../../widgets/credit_cart/credit_card_form';
import type { CreditCardModel } from '../../../widgets/credit_cart/credit_card_model';
import { CreditCardWidget } from '../../../widgets/credit_cart/credit_card_widget';
import { FocusChain, FocusChainScope } from '../../../widgets/passenger_details_widgets/focus_chain';
import { PurchaseUseCase } from '../domain/purchase_use_case';
import { AddressFormWidget } from './address_form_widget';
import { BillingContactDetailsFormWidget } from './billing_contact_details_form_widget';
import { payNow } from './pay_now';
import { TripTotal } from './trip_total';
import { Text } from '../../../widgets/text';

/**
 * The bundler resolves require while building, so the path has to stay a literal string.
 */
const PLACEHOLDER = require('../../../../assets/images/placeholder.jpeg');

/**
 * The page takes no props: what it shows comes from the locator, the provider tree and what is
 * typed.
 */
export type PaymentDetailsPageProps = Record<string, never>;

/**
 * The starting model of each TypedCard. It is shared, so it must not be changed in place; type()
 * swaps the whole model instead. The card form below starts from the same empty texts, which keeps
 * form and preview alike before the first keystroke.
 */
const EMPTY_CARD: CreditCardModel = { cardNumber: '', expiry: '', holderName: '', cvv: '', cvvFocused: false };

/**
 * The card as typed. "Pay now" reads the latest at once, and a change redraws only the preview that
 * watches it: the page around it has nothing new to draw at a keystroke.
 */
class TypedCard extends ChangeNotifier {
  /**
   * Replaced as a whole at each change, so a model read earlier keeps the values it had.
   */
  model: CreditCardModel = EMPTY_CARD;

  type(model: CreditCardModel): void {
    // Stored before the listeners are told, because a listener that reads the model on
    // notification would otherwise draw the previous keystroke.
    this.model = model;
    this.notifyListeners();
  }
}

function CardPreview({ card }: { card: TypedCard }) {
  // The subscription sits in this small component on purpose: moved up into the page, it would
  // redraw the picture and all the forms at each typed digit.
  const { model } = useNotifier(card);
  return (
    <CreditCardWidget
      cardNumber={model.cardNumber}
      expiryDate={model.expiry}
      cardHolderName={model.holderName}
      cvvCode={model.cvv}
      showBackView={model.cvvFocused}
      labelCardHolder="NAME SURNAME"
      labelExpiredDate="MM/YY"
    />
  );
}

/** Card, billing address and billing contact, then "Pay now". The card lives only in this screen. */
export function PaymentDetailsPage(_props: PaymentDetailsPageProps) {
  // The hook draws the page again when the window changes size, so the sizes derived from it
  // follow a rotation. At a height of 800 the picture takes 800 / 2.5 = 320 and the gap above the
  // card 800 * 0.06 = 48.
  const window = useWindowDimensions();
  // Only the top inset is used: it pushes the bar's content below the status bar while the picture
  // still reaches the screen's edge.
  const insets = useSafeAreaInsets();
  const images = useRead(ImagesProvider);
  const useCase = useRead(PurchaseUseCase);
  // Looked up in a state initialiser, so it runs on the first draw and the page keeps the same
  // object until it unmounts.
  const [flightSearch] = useState(() => locator.get(FlightSearchProvider));
  const [purchase] = useState(() => locator.get(PurchaseRequestProvider));
  // Form and payNow must be given the same key, so it is created once and not at each draw.
  const [formKey] = useState(() => new FormKey());
  // "Next" on the keyboard walks every field of the page in order and keeps it above the keyboard.
  const [chain] = useState(() => new FocusChain());
  // A new holder at each draw would lose what was typed; this one lasts as long as the mounted
  // page.
  const [card] = useState(() => new TypedCard());

  // The first segment's end, not the last one's: on a round trip JNB to CPT and back, the last
  // segment ends at home. Without segments the image lookup gets an empty string.
  const destination = flightSearch.searchRequest.segments[0]?.to ?? '';
  // Forms and button share this width, 86% of the window: 344 on a window 400 wide.
  const contentWidth = window.width * 0.86;

  // The same function for every draw, so the card form is not drawn again with the page.
  const onCardChange = useCallback((model: CreditCardModel) => card.type(model), [card]);

  // The picture is absolutely positioned and comes first, so it takes no room in the layout and
  // the bar and the form are drawn over it.
  return (
    <View style={styles.page} testID="paymentDetailsPage">
      <View style={[styles.picture, { height: window.height / 2.5 }]}>
        {/* The placeholder shows until the city picture has loaded over it. */}
        <Image source={PLACEHOLDER} style={styles.fill} resizeMode="cover" />
        <Image
          source={{ uri: images.getImage(destination) }}
          style={styles.fill}
          resizeMode="cover"
          testID="paymentCityPicture"
        />
      </View>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="paymentBack"
          hitSlop={10}
          style={styles.back}
          onPress={() => AppNavigator.pop()}
        >
          <ChevronLeft width={24} height={24} color={colors.white} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Payment
        </Text>
        <View style={styles.back} />
      </View>
      <KeyboardAvoidingView style={styles.scroll} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          ref={(view) => chain.attachScrollView(view)}
          style={styles.scroll}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
          testID="paymentScroll"
        >
          <FocusChainScope chain={chain}>
            <View role="main" style={styles.main}>
              <View style={{ height: window.height * 0.06 }} />
              <CardPreview card={card} />
              <Form formKey={formKey}>
                <View style={[styles.forms, { width: contentWidth }]}>
                  <CreditCardForm
                    cardNumber=""
                    expiryDate=""
                    cardHolderName=""
                    cvvCode=""
                    numberValidationMessage="Please input a valid number"
                    dateValidationMessage="Please input a valid date"
                    cvvValidationMessage="Please input a valid CVV"
                    onCreditCardModelChange={onCardChange}
                    width={contentWidth}
                  />
                  <AddressFormWidget width={contentWidth} />
                  <BillingContactDetailsFormWidget width={contentWidth} />
                  <TripTotal amount={flightSearch.flightPricing.pricing.totalAmount} />
                  <CustomMainButton
                    label="Pay now"
                    labelColor={colors.white}
                    maxWidth={contentWidth}
                    primary
                    onTap={() => {
                      // The model is read at the press, not at the draw: the page does not redraw
                      // while the card is typed, so a value captured earlier would be stale. The
                      // press handler does not wait for the promise, which void makes explicit.
                      void payNow({ formKey, card: card.model, purchase, flightSearch, useCase });
                    }}
                    style={styles.pay}
                    testID="payNowButton"
                  />
                </View>
              </Form>
              <View style={{ height: 46 }} />
            </View>
          </FocusChainScope>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The back style is used twice, for the button and for an empty box at the other end of the bar;
 * with space-between, these equal widths keep the title centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  // Stretched by its edges: on the web a bundled picture otherwise keeps its own pixel size.
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.x3,
    minHeight: 56,
  },
  back: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.white, fontSize: fontSizes.heading, ...roboto(600) },
  scroll: { flex: 1 },
  main: { alignItems: 'center' },
  forms: { gap: spacing.x4 },
  pay: { marginTop: spacing.x3 },
});
