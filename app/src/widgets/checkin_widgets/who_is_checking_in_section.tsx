/*
 * Draws the check-in overview's passenger list, one card per passenger, where a box selects the
 * passenger and the header opens gender and date of birth. Ticking goes through the check-in
 * provider, while a date that reads is written straight into the passenger object the card was
 * given. Date typing passes through two pure helpers: datePlaceholderDigits reduces the new field
 * text to digits, and fillDatePlaceholder lays them back into the placeholder. Both rely on the
 * same placeholder shape, so the constants, the helpers and the input's length limit have to
 * change together.
 */
import { format } from 'date-fns/format';
import React, { useCallback, useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import DobIcon from '../../../assets/icons/misc/dob_icon.svg';
import EditIcon from '../../../assets/icons/misc/edit_icon.svg';
import GenderIcon from '../../../assets/icons/misc/gender_icon.svg';
import { debugLog } from '../../core/debug_log';
import { DateTime } from '../../core/services/iso_date_time';
import { useRead } from '../../core/state/provider_tree';
import { colors, fontSizes, roboto, spacing, textStyles } from '../../core/theme';
import { TextEditingController } from '../../core/utilities/form';
import { CheckInProvider, INFANT } from '../../features/check_in/check_in_provider/check_in_provider';
import type { CheckInPassenger } from '../../features/check_in/lookup/data/check_in_passenger';
import { useTextFormField } from '../custom_text_form_field_state';
import { GenderRadioWidget } from '../passenger_details_widgets/gender_radio_widget';
import { readDayMonthYear } from '../passenger_details_widgets/date_of_birth_rules';
import { RowItem } from '../row_item';
import { Text } from '../text';

/**
 * Dashes are the places digits fill and slashes are copied as they stand, so the separators appear
 * without being typed.
 */
const DATE_PLACEHOLDER = '--/--/----';
/**
 * Has to equal the number of dashes in DATE_PLACEHOLDER; a larger value would keep digits that
 * have no place to go.
 */
const DATE_DIGITS = 8;

/** No gender yet, and the gateway needs one before seats or check-in. */
export function needsGender(passenger: CheckInPassenger): boolean {
  // An empty gender counts the same as null. The weight category lifts the need only when it is
  // exactly true, so null, undefined and false all leave the gender required.
  return (passenger.gender === null || passenger.gender === '') && passenger.isWeightCategoryOkay !== true;
}

/** Already checked in on the first flight: the box shows ticked and cannot be changed. */
export function isCheckedInAlready(passenger: CheckInPassenger): boolean {
  // Looks at the first flight of the first segment only. A passenger without segments or flights
  // yields undefined here, which compares as not checked in.
  return passenger.segments[0]?.passengerFlights[0]?.checkedIn === true;
}

/** The typed digits in the date placeholder's digit places, in order: "1203" reads "12/03/----". */
export function fillDatePlaceholder(digits: string): string {
  // Empty text, rather than a row of dashes, lets the input show its own "Date/Month/Year" hint
  // and lets _validateDOB see the field as unfilled.
  if (digits === '') return '';
  let next = 0;
  let text = '';
  for (const place of DATE_PLACEHOLDER) {
    // Once the digits run out, the remaining dashes are copied like the slashes: "12039" becomes
    // "12/03/9---".
    if (place === '-' && next < digits.length) text += digits[next++];
    else text += place;
  }
  return text;
}

/** The digits a new field text holds; deleting a placeholder character deletes the last digit. */
export function datePlaceholderDigits(previous: string, next: string): string {
  // Dropping everything but digits makes the slashes and dashes irrelevant to the comparison
  // below. The cut at eight means a ninth typed digit changes nothing.
  const digitsOf = (text: string) => text.replace(/[^0-9]/g, '').slice(0, DATE_DIGITS);
  const before = digitsOf(previous);
  const after = digitsOf(next);
  // Backspace at the end of "12/03/----" gives "12/03/---", whose digits are still "1203". Without
  // this case the filter would restore the dash and the user could never delete past it; with it
  // the digits become "120" and the field shows "12/0-/----".
  if (next.length < previous.length && after === before) return before.slice(0, -1);
  return after;
}

/** Reads the text as "dd/MM/yyyy" into the passenger; a text that does not read is logged and ignored. */
function saveDateOfBirth(passenger: CheckInPassenger, text: string): void {
  // readDayMonthYear runs before the assignment, so when it throws the passenger keeps the date it
  // had.
  try {
    passenger.dateOfBirth = new DateTime(readDayMonthYear(text).getTime());
  } catch (failure) {
    debugLog(String(failure));
  }
}

/**
 * Judges length only; whether the text reads as a date is settled in saveDateOfBirth. The filter
 * returns either empty text or the full ten characters.
 */
function _validateDOB(value: string | undefined): string | undefined {
  return value === undefined || value.length < 3 ? 'Enter date of birth' : undefined;
}

/**
 * The date of birth as shown, with its own check and save; the overview never validates or saves its
 * form, so what is typed here stays on the card. Drawn small beside its row, without a field box.
 */
function DateOfBirthField({ passenger }: { passenger: CheckInPassenger }) {
  // The initializer runs once per mount, so a later change to passenger.dateOfBirth does not
  // rewrite the text while the field is open. A null date starts the field empty.
  const [controller] = useState(
    () => new TextEditingController(passenger.dateOfBirth === null ? '' : format(passenger.dateOfBirth, 'dd/MM/yyyy')),
  );
  // The controller still holds the text before the keystroke: it tells a deleted slash from a digit.
  const filter = useCallback(
    (typed: string) => fillDatePlaceholder(datePlaceholderDigits(controller.text, typed)),
    [controller],
  );
  // Tied to the passenger, so the save writes to the object currently shown and the callback stays
  // the same between redraws.
  const onSaved = useCallback((text: string) => saveDateOfBirth(passenger, text), [passenger]);
  const { input, text, error, errorId, onChangeText, onFocus, onBlur } = useTextFormField({
    controller,
    validator: _validateDOB,
    onSaved,
    filter,
  });
  // Decides how a screen reader learns of the error: on the web the input points at the error text
  // through its id, elsewhere the message is given as the accessibility hint.
  const isWeb = Platform.OS === 'web';

  // The input allows one character more than the placeholder because a digit typed at the end
  // makes the text eleven long for a moment: "12/03/----5" is then filtered to "12/03/5---". With
  // a limit of ten, no digit could be added after the first.
  return (
    <View style={styles.dobBox}>
      <Text variant="micro" style={styles.dobLabel}>
        DD/MM/YYYY
      </Text>
      <TextInput
        ref={input}
        value={text}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        keyboardType="number-pad"
        placeholder="Date/Month/Year"
        placeholderTextColor={colors.grey}
        accessibilityLabel="Date of birth, DD/MM/YYYY"
        accessibilityHint={isWeb ? undefined : error}
        aria-invalid={error !== undefined}
        {...(isWeb && error !== undefined ? { 'aria-describedby': errorId } : {})}
        maxLength={DATE_PLACEHOLDER.length + 1}
        style={styles.dobInput}
        testID={`dateOfBirth-${passenger.id}`}
      />
      {error !== undefined && (
        <Text variant="caption" style={styles.error} nativeID={errorId} id={errorId}>
          {error}
        </Text>
      )}
    </View>
  );
}

/**
 * Only draws the state; the press, the disabled state and the accessibility role belong to the
 * Pressable around it.
 */
function CheckBox({ checked, locked }: { checked: boolean; locked: boolean }) {
  // A ticked box is grey when locked and accent coloured when it can still be changed; an unticked
  // one has no fill.
  const fill = checked ? (locked ? colors.grey : colors.accent) : colors.transparent;
  // When ticked, the border takes the fill's colour and merges with it. When unticked, the border
  // alone tells a locked box (grey) from an open one.
  const stroke = checked ? fill : locked ? colors.grey : colors.black54;
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Rect x={1} y={1} width={18} height={18} rx={3} fill={fill} stroke={stroke} strokeWidth={2} />
      {checked && (
        <Path
          d="M5 10.5 L8.5 14 L15 6.5"
          fill="none"
          stroke={colors.white}
          strokeWidth={2.4}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
    </Svg>
  );
}

/**
 * A white dot and bar on an orange disc, forming an "i". The card shows it while needsGender
 * holds.
 */
function InfoIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" testID="genderNeededIcon">
      <Circle cx={9} cy={9} r={8} fill={colors.orange} />
      <Rect x={8} y={7.5} width={2} height={6} rx={1} fill={colors.white} />
      <Circle cx={9} cy={5} r={1.2} fill={colors.white} />
    </Svg>
  );
}

/** One passenger: the box that selects them for check-in, and their gender and date of birth. */
export function WhoIsPassengerCard({ passenger }: { passenger: CheckInPassenger }) {
  const checkIn = useRead(CheckInProvider);
  // Closing the details unmounts the date field along with its controller; opening them again
  // builds the text from passenger.dateOfBirth.
  const [expanded, setExpanded] = useState(false);
  // Zero until the first layout reports the real width; the details take 85 percent of it, so a
  // card 400 wide gives them 340.
  const [cardWidth, setCardWidth] = useState(0);
  const done = isCheckedInAlready(passenger);
  // Infants cannot be ticked or unticked by hand. Their box still follows isChecked, so a selected
  // infant shows a grey tick.
  const locked = done || passenger.type === INFANT;
  const checked = done || passenger.isChecked;
  const name = `${passenger.firstName} ${passenger.lastName}`;
  // The gender widget is handed a save callback, but this card has nothing to do after a save. The
  // empty dependency list keeps it one and the same function across redraws.
  const ignoreSave = useCallback(() => undefined, []);

  // The box and the header are sibling Pressables, not nested ones, so ticking a passenger does
  // not also open the details.
  return (
    <View
      style={styles.card}
      onLayout={(event) => setCardWidth(event.nativeEvent.layout.width)}
      testID={`whoIsPassengerCard-${passenger.id}`}
    >
      <View style={styles.header}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={`Check in ${name}`}
          accessibilityState={{ checked, disabled: locked }}
          aria-checked={checked}
          disabled={locked}
          onPress={() => checkIn.setChecked(passenger)}
          style={styles.checkBox}
          testID={`checkInBox-${passenger.id}`}
        >
          <CheckBox checked={checked} locked={locked} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${passenger.type} ${name}`}
          accessibilityHint="Gender and date of birth"
          accessibilityState={{ expanded }}
          onPress={() => setExpanded((open) => !open)}
          style={styles.headerMain}
          testID={`passengerCardHeader-${passenger.id}`}
        >
          {needsGender(passenger) && (
            <View style={styles.info}>
              <InfoIcon />
            </View>
          )}
          {/* One text, so the visible words read as the button's name. */}
          <Text style={styles.names} numberOfLines={2}>
            <Text style={styles.type}>{passenger.type}</Text>
            {'\n'}
            <Text style={styles.name}>{name}</Text>
          </Text>
          <EditIcon width={20} height={20} color={colors.accent} />
        </Pressable>
      </View>
      {expanded && (
        <View style={[styles.details, { width: cardWidth * 0.85 }]}>
          <RowItem
            iconPath={GenderIcon}
            text="Gender"
            trailing={
              <GenderRadioWidget passenger={passenger} onSaved={ignoreSave} checkIn testID={`gender-${passenger.id}`} />
            }
          />
          <RowItem iconPath={DobIcon} text="Date of birth" trailing={<DateOfBirthField passenger={passenger} />} />
        </View>
      )}
    </View>
  );
}

/** "Who is checking in?" and a card per passenger of the booking, infants included. */
export function WhoIsCheckingInSection({ passengers }: { passengers: readonly CheckInPassenger[] }) {
  // Keying by passenger id keeps a card's open state and typed date with its passenger if the list
  // changes order, which needs the ids to be unique. An empty list leaves just the heading.
  return (
    <View testID="whoIsCheckingInSection">
      <Text variant="title" style={styles.heading} accessibilityRole="header">
        Who is checking in?
      </Text>
      {passengers.map((passenger) => (
        <WhoIsPassengerCard key={passenger.id} passenger={passenger} />
      ))}
    </View>
  );
}

/**
 * Where a style spreads roboto or textStyles last, the spread wins over any key of the same name
 * written before it.
 */
const styles = StyleSheet.create({
  heading: { color: colors.black87, marginBottom: spacing.x2_5 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 6,
    marginBottom: spacing.x2_5,
    paddingVertical: spacing.x1,
    alignItems: 'stretch',
  },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  checkBox: { width: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  headerMain: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingRight: 14 },
  info: { marginRight: spacing.x2 },
  names: { flex: 1 },
  type: { color: colors.accent, fontSize: fontSizes.caption, ...roboto(600) },
  name: { color: colors.black87, fontSize: fontSizes.bodyLarge, lineHeight: 22, ...roboto(500) },
  details: { alignSelf: 'center', paddingBottom: spacing.x2_5 },
  dobBox: { alignItems: 'flex-end' },
  dobLabel: { color: colors.black54 },
  dobInput: { width: 120, color: colors.black87, textAlign: 'right', paddingVertical: spacing.x1, ...textStyles.body },
  error: { color: colors.errorText, marginTop: spacing.x0_5 },
});
