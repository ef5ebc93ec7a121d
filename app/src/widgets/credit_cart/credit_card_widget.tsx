/*
 * Shows a card preview whose two faces lie on top of each other and turn as one when showBackView
 * changes. A single animated value runs from 0 (front) to 1 (back), and two precomputed tables
 * translate it into the angle of each face. The texts are derived from the props on each render,
 * with placeholders for empty values and masking for the number and CVV. The only choice kept here
 * is whether the number is masked; the card data itself stays with the parent.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Switch, useWindowDimensions, View } from 'react-native';

import AmexPicture from '../../../assets/icons/credit_card_icons/amex.svg';
import DiscoverPicture from '../../../assets/icons/credit_card_icons/discover.svg';
import MastercardPicture from '../../../assets/icons/credit_card_icons/mastercard.svg';
import VisaPicture from '../../../assets/icons/credit_card_icons/visa.svg';
import { colors, fontSizes, gradients, roboto, spacing } from '../../core/theme';
import { backAngle, FLIP_DURATION_MS, flipTable, frontAngle } from './card_flip';
import { CardType, detectCCType } from './card_type';
import { obscureCardNumber, obscureCvv } from './obscure';
import { Text } from '../text';

export interface CreditCardWidgetProps {
  cardNumber: string;
  expiryDate: string;
  cardHolderName: string;
  cvvCode: string;
  /** Turns the card over to its back (while the CVV is being typed). */
  showBackView: boolean;
  /**
   * This and labelExpiredDate stand in on the front while the name or the expiry is still empty.
   */
  labelCardHolder?: string;
  labelExpiredDate?: string;
}

const CARD_PICTURE_SIZE = 48;

/**
 * Partial because CardType.otherBrand has no picture; a brand added to the enum without an entry
 * here shows none either.
 */
const cardPictures: Partial<Record<CardType, typeof VisaPicture>> = {
  [CardType.visa]: VisaPicture,
  [CardType.americanExpress]: AmexPicture,
  [CardType.mastercard]: MastercardPicture,
  [CardType.discover]: DiscoverPicture,
};

function CardTypePicture({ type }: { type: CardType }) {
  const Picture = cardPictures[type];
  // An empty box of the same size keeps the bottom row from shifting when a brand is recognised
  // while typing.
  if (Picture === undefined) return <View style={styles.picture} testID="cardTypeNone" />;
  return (
    <View
      style={styles.picture}
      accessible
      accessibilityRole="image"
      accessibilityLabel={type}
      testID={`cardType-${type}`}
    >
      <Picture width={CARD_PICTURE_SIZE} height={CARD_PICTURE_SIZE} />
    </View>
  );
}

const GRADIENT = gradients.creditCard;
// The native driver cannot run on the web build; there the same curve runs in JS.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';
/**
 * Both tables are computed once at module load, with 25 points each. At 0.5 the front stands at 90
 * degrees and the back at -90, both edge-on, so one face replaces the other while neither can be
 * seen.
 */
const frontTable = flipTable(frontAngle);
const backTable = flipTable(backAngle);

/** The live preview of the card being typed: front with number, expiry and name; back with the CVV. */
export function CreditCardWidget({
  cardNumber,
  expiryDate,
  cardHolderName,
  cvvCode,
  showBackView,
  labelCardHolder = 'NAME SURNAME',
  labelExpiredDate = 'MM/YY',
}: CreditCardWidgetProps) {
  const window = useWindowDimensions();
  // Starts masked, and concerns only this preview; the form's own number field hides its text
  // separately.
  const [obscureNumber, setObscureNumber] = useState(true);
  // Created once through the state initializer, so the value keeps its position across redraws.
  const [flip] = useState(() => new Animated.Value(0));
  // The card starts on its front: until it first turns there is nothing to animate (a turn from 0
  // to 0 would still update the card at every frame of its length).
  const turned = useRef(false);

  // A card mounted with showBackView already true does turn, from 0 to 1. After that first turn
  // the guard no longer applies, and a change back to false animates to 0.
  useEffect(() => {
    if (!turned.current && !showBackView) return undefined;
    turned.current = true;
    // Linear on purpose: the easing is already sampled into the tables, and a second curve here
    // would distort it.
    const animation = Animated.timing(flip, {
      toValue: showBackView ? 1 : 0,
      duration: FLIP_DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    // Runs before the next turn starts as well as on unmount. A reversal halfway therefore
    // continues from the angle reached instead of jumping to an end.
    return () => animation.stop();
  }, [flip, showBackView]);

  // Rebuilt only if flip changes, so typing in the form does not create new interpolations. In
  // each list perspective has to come before rotateY, or the turn would look like a flat squeeze
  // without depth.
  const transforms = useMemo(
    () => ({
      front: [{ perspective: 1000 }, { rotateY: flip.interpolate(frontTable) }],
      back: [{ perspective: 1000 }, { rotateY: flip.interpolate(backTable) }],
    }),
    [flip],
  );

  // A square window counts as portrait. A portrait window 760 high gives a card of 200, and so
  // does a landscape window 400 high.
  const portrait = window.height >= window.width;
  const height = portrait ? window.height / 3.8 : window.height / 2;
  // Takes the number as typed, not the masked text, so the masking characters cannot disturb the
  // brand's prefix match. An empty number gives otherBrand and so no picture.
  const cardType = detectCCType(cardNumber);
  const isAmex = cardType === CardType.americanExpress;
  // The placeholder for an empty number comes first, whatever the switch says. Otherwise "4111
  // 1111 1111 1111" shows as "4111 **** **** 1111" until the details are switched on.
  const numberShown =
    cardNumber === '' ? 'XXXX XXXX XXXX XXXX' : obscureNumber ? obscureCardNumber(cardNumber) : cardNumber;
  // The switch has no influence here: a typed CVV goes through obscureCvv in either position. Only
  // the placeholder depends on the brand, with four places for American Express and three for the
  // others.
  const cvvShown = cvvCode === '' ? (isAmex ? 'XXXX' : 'XXX') : obscureCvv(cvvCode);
  // Names what pressing the switch will do, not the current state, and doubles as the switch's
  // accessibility label.
  const caption = obscureNumber ? 'Show Details' : 'Hide Details';

  // Both faces stay mounted, so the hidden one must be kept from screen readers; three props do
  // this because web, iOS and Android each read a different one. The back never takes touches, and
  // the front stops taking them once showBackView is set, so the switch cannot be pressed while it
  // is turned away.
  return (
    <View style={[styles.frame, { height }]} testID="creditCardWidget">
      <Animated.View
        style={[styles.face, { transform: transforms.front }]}
        pointerEvents={showBackView ? 'none' : 'auto'}
        aria-hidden={showBackView}
        accessibilityElementsHidden={showBackView}
        importantForAccessibility={showBackView ? 'no-hide-descendants' : 'auto'}
        testID="cardFront"
      >
        <LinearGradient colors={GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.gradient}>
          <View style={styles.toggleRow}>
            <Text variant="captionStrong" style={styles.caption}>
              {caption}
            </Text>
            <Switch
              value={!obscureNumber}
              onValueChange={(show) => setObscureNumber(!show)}
              accessibilityLabel={caption}
              testID="cardDetailsSwitch"
              trackColor={{ false: colors.white35, true: colors.primary }}
              thumbColor={colors.white}
            />
          </View>
          <View style={styles.frontBody}>
            <Text style={styles.number} numberOfLines={1} adjustsFontSizeToFit testID="cardNumberShown">
              {numberShown}
            </Text>
            <View style={styles.expiryRow}>
              <Text style={styles.expiryLabel}>VALID{'\n'}THRU</Text>
              <Text variant="lead" style={styles.expiry} testID="cardExpiryShown">
                {expiryDate === '' ? labelExpiredDate : expiryDate}
              </Text>
            </View>
            <View style={styles.bottomRow}>
              <Text
                variant="lead"
                style={styles.holder}
                numberOfLines={1}
                ellipsizeMode="tail"
                testID="cardHolderShown"
              >
                {cardHolderName === '' ? labelCardHolder : cardHolderName}
              </Text>
              <CardTypePicture type={cardType} />
            </View>
          </View>
        </LinearGradient>
      </Animated.View>
      <Animated.View
        style={[styles.face, { transform: transforms.back }]}
        pointerEvents="none"
        aria-hidden={!showBackView}
        accessibilityElementsHidden={!showBackView}
        importantForAccessibility={showBackView ? 'auto' : 'no-hide-descendants'}
        testID="cardBack"
      >
        <LinearGradient
          colors={GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.gradient, styles.backGradient]}
        >
          <View style={styles.magneticStrip} />
          <View style={styles.signatureRow}>
            <View style={styles.signature} />
            <View style={styles.cvvBox}>
              <Text style={styles.cvv} testID="cardCvvShown">
                {cvvShown}
              </Text>
            </View>
          </View>
          <View style={styles.backBottom}>
            <CardTypePicture type={cardType} />
          </View>
        </LinearGradient>
      </Animated.View>
    </View>
  );
}

/**
 * Each face fills the frame absolutely, so the frame needs its explicit height. The back drops the
 * horizontal padding to let the magnetic strip run from edge to edge, and signatureRow and
 * backBottom add it again for themselves.
 */
const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', margin: spacing.x4 },
  face: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backfaceVisibility: 'hidden' },
  gradient: { flex: 1, borderRadius: 10, padding: spacing.x4, overflow: 'hidden' },
  backGradient: { paddingHorizontal: 0 },
  toggleRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: spacing.x2 },
  caption: { color: colors.white },
  frontBody: { flex: 1, justifyContent: 'space-evenly' },
  number: { color: colors.white, fontSize: fontSizes.heading, letterSpacing: 1.5, ...roboto(600) },
  expiryRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.x2, alignSelf: 'center' },
  expiryLabel: { color: colors.white, fontSize: fontSizes.tiny, ...roboto(400) },
  expiry: { color: colors.white },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.x2 },
  holder: { flex: 1, color: colors.white, letterSpacing: 1 },
  picture: { width: CARD_PICTURE_SIZE, height: CARD_PICTURE_SIZE },
  magneticStrip: { height: 44, backgroundColor: colors.black, marginTop: spacing.x2 },
  signatureRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.x4, paddingHorizontal: spacing.x4 },
  signature: { flex: 3, height: 40, backgroundColor: colors.paleGrey },
  cvvBox: { flex: 1, height: 40, backgroundColor: colors.white, justifyContent: 'center', alignItems: 'center' },
  cvv: { color: colors.black87, fontSize: fontSizes.lead, ...roboto(600) },
  backBottom: { flex: 1, alignItems: 'flex-end', justifyContent: 'flex-end', paddingHorizontal: spacing.x4 },
});
