/*
 * Draws a phone number field in two parts: a country code that doubles as a search box, and the
 * digits. Typing in the code part filters the start-up country list into offers, and picking one
 * sets the flag and code and reports the country at once. The two parts take part in the form
 * separately, so a save reports the country through one callback and the digits through another.
 * Text typed into the search is never saved by itself; only a picked or initial country counts.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { locator } from '../../core/locator';
import { TextEditingController, useFormField, type Validator } from '../../core/utilities/form';
import { colors, fontSizes, roboto, spacing } from '../../core/theme';
import type { Country } from '../../models/country_model';
import { StartupProvider } from '../../providers/startup_provider';
import type { FieldOrder } from './focus_chain';
import { FieldBox, fieldStyles } from '../custom_text_form_field_frame';
import { PassengerTextField } from './passenger_text_field';
import { Text } from '../text';

/** The country a phone field starts on: the one of `countryCode`, else South Africa. */
export function initialCountry(countries: readonly Country[], countryCode: string): Country | undefined {
  // An unknown code gives undefined and does not fall back to South Africa, so the field starts
  // with no flag and no code. Where countries share a calling code, the first in the list wins.
  if (countryCode !== '') return countries.find((country) => country.callingCode === countryCode);
  return countries.find((country) => country.alpha2Code === 'ZA');
}

/** The countries offered for what is typed into the code part: by name or by calling code. */
export function countryOffers(countries: readonly Country[], typed: string): Country[] {
  // Empty text is contained in every name, and a lone "+" in every code that starts with one, so
  // without this check the whole list would open before the user had typed anything useful.
  if (typed === '' || typed === '+') return [];
  // Matching is by substring, so "54" finds "+254" just as "ken" finds Kenya. Results keep the
  // order of the list.
  const query = typed.trim().toLowerCase();
  return countries.filter(
    (country) => country.name.toLowerCase().includes(query) || country.callingCode.includes(query),
  );
}

/** The flag a phone field shows: the service's second picture, or its first when there is one only. */
function flagOf(country: Country | undefined): string | undefined {
  // With no country or no pictures this gives undefined, and the callers draw an empty box of the
  // same size so the layout does not shift.
  return country?.flags[1] ?? country?.flags[0];
}

const MAX_DIGITS = 10;
/**
 * Strips first and cuts second, so separators do not use up the limit: "083 123 4567" keeps all
 * ten digits.
 */
const onlyDigits = (text: string) => text.replace(/[^0-9]/g, '').slice(0, MAX_DIGITS);

export interface PhoneNumberWidgetProps {
  maxWidth: number;
  controller: TextEditingController;
  validator: Validator;
  /**
   * Receives the digits alone, without the calling code, when the form is saved.
   */
  onSaved: (digits: string) => void;
  /**
   * Called on each pick and again on save, so the handler must accept the same country more than
   * once.
   */
  onCountry: (country: Country) => void;
  label: string;
  /** The calling code to start on; "" for South Africa. */
  countryCode: string;
  /**
   * Goes to the digits input only; the code part is not in the "Next" chain.
   */
  order?: FieldOrder;
  testID: string;
}

/**
 * Offers are at least 44 high, so about seven fit (315 / 44 = 7.2) before the list scrolls.
 */
const OFFER_LIST_HEIGHT = 315;

/** A phone number: the country's code with its flag, picked from the start-up country list, and the digits. */
export function PhoneNumberWidget({
  maxWidth,
  controller,
  validator,
  onSaved,
  onCountry,
  label,
  countryCode,
  order,
  testID,
}: PhoneNumberWidgetProps) {
  // Read once on mount. A list that arrives in the provider later does not reach a field already
  // on screen.
  const [countries] = useState(() => locator.get(StartupProvider).countryList);
  // The starting code is used for the first render only; after that the choice belongs to this
  // component.
  const [chosen, setChosen] = useState<Country | undefined>(() => initialCountry(countries, countryCode));
  // What the traveller types into the code part while looking for a country; null shows the chosen code.
  const [query, setQuery] = useState<string | null>(null);
  // A null query means no search is under way, so picking a country or leaving the input closes
  // the list by clearing the query.
  const offers = useMemo(() => (query === null ? [] : countryOffers(countries, query)), [countries, query]);

  const choose = (country: Country) => {
    setChosen(country);
    // Puts the chosen code back in the input in place of the search text, and empties the offers.
    setQuery(null);
    onCountry(country);
  };

  // Saving the form reports the chosen country as well as the digits.
  const save = useCallback(() => {
    // With no country chosen the callback is skipped, so the caller keeps whatever code it already
    // had.
    if (chosen !== undefined) onCountry(chosen);
  }, [chosen, onCountry]);
  // Validation passes here because the digits input runs the validator itself. The handle is
  // rebuilt when the choice or the callback changes, so a save reports the current country and not
  // the one from the first render.
  const handle = useMemo(() => ({ validate: () => true, save }), [save]);
  useFormField(handle);

  const codeInput = useRef<TextInput | null>(null);
  const flag = flagOf(chosen);
  return (
    <View style={{ width: maxWidth }}>
      <View style={fieldStyles.box}>
        <FieldBox style={styles.code} input={codeInput} enabled>
          {flag !== undefined ? (
            <Image
              source={{ uri: flag }}
              style={styles.flag}
              accessibilityLabel={`Flag of ${chosen!.name}`}
              testID={`${testID}-flag`}
            />
          ) : (
            <View style={styles.flag} />
          )}
          <View style={styles.codeField}>
            <Text variant="micro" style={styles.codeLabel} pointerEvents="none">
              Country Code
            </Text>
            <TextInput
              ref={codeInput}
              testID={`${testID}-countryCode`}
              accessibilityLabel={`${label} country code`}
              value={query ?? chosen?.callingCode ?? ''}
              onChangeText={setQuery}
              onBlur={() => {
                // Let a tap on an offer land before the list closes.
                setTimeout(() => setQuery(null), 200);
              }}
              autoCorrect={false}
              autoCapitalize="none"
              style={styles.codeInput}
            />
          </View>
        </FieldBox>
        <View style={fieldStyles.divider} />
        <PassengerTextField
          bare
          label={label}
          hint="0831234567"
          controller={controller}
          validator={validator}
          onSaved={onSaved}
          keyboardType="phone-pad"
          autoComplete="tel"
          maxLength={MAX_DIGITS}
          filter={onlyDigits}
          order={order}
          testID={testID}
        />
      </View>
      {offers.length > 0 && (
        <View style={styles.offers} testID={`${testID}-offers`}>
          {/* A plain list: it scrolls inside the page's own scroll view. */}
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {offers.map((item) => (
              <Pressable
                key={item.alpha2Code}
                accessibilityRole="button"
                accessibilityLabel={`${item.name} ${item.callingCode}`}
                testID={`${testID}-offer-${item.alpha2Code}`}
                onPress={() => choose(item)}
                style={styles.offer}
              >
                {flagOf(item) !== undefined ? (
                  <Image source={{ uri: flagOf(item) }} style={styles.offerFlag} />
                ) : (
                  <View style={styles.offerFlag} />
                )}
                <Text variant="bodyStrong" style={styles.offerCode}>
                  {item.callingCode}
                </Text>
                <Text variant="body" style={styles.offerName} numberOfLines={1}>
                  {item.name}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

/**
 * The code label is positioned over the input, and the input's top padding keeps the typed text
 * below it. In React Native paddingTop takes precedence over paddingVertical, so the vertical
 * value applies to the bottom edge only.
 */
const styles = StyleSheet.create({
  code: { width: 95, flexDirection: 'row', alignItems: 'center', paddingLeft: spacing.x1_5, gap: spacing.x1 },
  flag: { width: 24, height: 24, resizeMode: 'contain' },
  codeField: { flex: 1, justifyContent: 'flex-end', paddingBottom: spacing.x1_5, minHeight: 56 },
  codeLabel: { position: 'absolute', top: 6, left: 0, color: colors.black54 },
  codeInput: {
    fontSize: fontSizes.lead,
    color: colors.black87,
    paddingTop: spacing.x5,
    paddingVertical: spacing.x0_5,
    width: '100%',
    ...roboto(400),
  },
  offers: {
    maxHeight: OFFER_LIST_HEIGHT,
    backgroundColor: colors.white,
    borderRadius: 4,
    marginTop: spacing.x0_5,
    elevation: 4,
  },
  offer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.x2_5,
    minHeight: 44,
    paddingHorizontal: spacing.x2_5,
  },
  offerFlag: { width: 30, height: 30, resizeMode: 'contain' },
  offerCode: { width: 56, color: colors.black87 },
  offerName: { flex: 1, color: colors.black87 },
});
