/*
 * Lets the user pick one of two genders and takes part in the surrounding form's validation and
 * saving. The starting choice comes from the passenger record; a press updates the pills, clears
 * the messages and reports the gender through onSaved, and in check-in mode also to the check-in
 * state. The form reaches the widget through a handle with validate and save, which read the
 * choice from a ref shared with the press handler.
 */
import React, { useCallback, useId, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { onGrey } from './page_colours';

import { useProviderScope } from '../../core/state/provider_tree';
import { useFormField } from '../../core/utilities/form';
import { colors, spacing, textStyles } from '../../core/theme';
import { CheckInProvider } from '../../features/check_in/check_in_provider/check_in_provider';
import { CheckInPassenger } from '../../features/check_in/lookup/data/check_in_passenger';
import type { Passenger } from '../../features/passenger_details/data/passenger_details_model';
import { Text } from '../text';

/**
 * The values are the exact strings passed to onSaved and to the check-in state.
 */
export enum Gender {
  male = 'male',
  female = 'female',
}

/** The gender a record starts the choice on: none for an empty gender, male only for "male". */
export function initialGender(gender: string | null | undefined): Gender | undefined {
  if (gender === undefined || gender === null || gender === '') return undefined;
  // 'MALE' gives Gender.male, while 'other' gives Gender.female.
  return gender.toLowerCase() === 'male' ? Gender.male : Gender.female;
}

/**
 * Describes setGender as optional, so the call below compiles and is skipped when the provider has
 * no such method.
 */
type GenderSetter = { setGender?: (gender: string, passenger: CheckInPassenger) => void };

export interface GenderRadioWidgetProps {
  passenger: Passenger | CheckInPassenger;
  /** Receives "male" or "female" on every choice and when the form is saved. */
  onSaved: (gender: string) => void;
  /** On the check-in overview the choice also goes into the check-in state at once. */
  checkIn?: boolean;
  testID?: string;
}

const MISSING = 'Select gender';

/** Two pills, "Male" and "Female"; "Select gender" shows under them until one is chosen. */
export function GenderRadioWidget({ passenger, onSaved, checkIn = false, testID = 'gender' }: GenderRadioWidgetProps) {
  const scope = useProviderScope();
  // Read from the record on mount only; a later change of passenger.gender does not move the
  // selection.
  const [chosen, setChosen] = useState<Gender | undefined>(() => initialGender(passenger.gender));
  // Drives the standing request. It starts true for a record without a gender and is cleared by a
  // choice; validation leaves it alone and uses the error state instead.
  const [missing, setMissing] = useState(() => initialGender(passenger.gender) === undefined);
  const [error, setError] = useState<string | undefined>(undefined);
  // Mirrors the chosen state. State changes show only in the next render, while the ref is current
  // at once, so validate and save see a choice made just before they run.
  const chosenRef = useRef(chosen);
  const errorId = useId();

  const choose = (gender: Gender) => {
    chosenRef.current = gender;
    setChosen(gender);
    setMissing(false);
    setError(undefined);
    onSaved(gender);
    // Both conditions matter: the flag turns the extra step on, and the instanceof test narrows
    // the passenger to the type setGender accepts.
    if (checkIn && passenger instanceof CheckInPassenger) {
      // The provider is looked up only at this point, so a page that leaves checkIn off never asks
      // for it.
      (scope.read(CheckInProvider) as CheckInProvider & GenderSetter).setGender?.(gender, passenger);
    }
  };

  const validate = useCallback(() => {
    const message = chosenRef.current === undefined ? MISSING : undefined;
    setError(message);
    return message === undefined;
  }, []);
  const save = useCallback(() => {
    // With nothing chosen onSaved is not called, so saving passes on no empty gender.
    if (chosenRef.current !== undefined) onSaved(chosenRef.current);
  }, [onSaved]);
  // Keeps its identity as long as onSaved does; a new onSaved produces a new save and with it a
  // new handle.
  const handle = useMemo(() => ({ validate, save }), [validate, save]);
  useFormField(handle);

  // A blank record shows one line at first and two after a failed check, both with the same text;
  // after a choice the list is empty.
  const messages = [missing ? MISSING : undefined, error].filter((text): text is string => text !== undefined);
  // True for a blank record even before any check, so the group is marked invalid from the start.
  const invalid = messages.length > 0;
  return (
    <View>
      <View
        style={styles.row}
        accessibilityRole="radiogroup"
        accessibilityLabel="Gender"
        accessibilityHint={invalid ? MISSING : undefined}
        aria-invalid={invalid}
        aria-describedby={invalid && Platform.OS === 'web' ? errorId : undefined}
        testID={testID}
      >
        <Pill
          text={'  Male  '}
          label="Male"
          selected={chosen === Gender.male}
          onPress={() => choose(Gender.male)}
          testID={`${testID}-male`}
        />
        <Pill
          text="Female"
          label="Female"
          selected={chosen === Gender.female}
          onPress={() => choose(Gender.female)}
          testID={`${testID}-female`}
        />
      </View>
      {invalid && (
        <View nativeID={errorId} testID={`${testID}-error`}>
          {messages.map((text, index) => (
            <Text key={index} variant="caption" style={styles.error}>
              {text}
            </Text>
          ))}
        </View>
      )}
    </View>
  );
}

function Pill({
  text,
  label,
  selected,
  onPress,
  testID,
}: {
  text: string;
  /**
   * What a screen reader announces, kept apart from the drawn text because that may carry padding
   * spaces, as in '  Male  '.
   */
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The hitSlop adds 4 above and 4 below the minimum height of 36, so a press registers over at
  // least 44.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={onPress}
      hitSlop={{ top: 4, bottom: 4 }}
      testID={testID}
      style={[styles.pill, selected ? styles.pillChosen : styles.pillOther]}
    >
      <Text style={[styles.pillText, { color: selected ? colors.white : colors.black87 }]}>{text}</Text>
    </Pressable>
  );
}

/**
 * A radius of 18 is half the minimum height of 36, which makes the pill's ends fully round at that
 * height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.x1_5, alignItems: 'center' },
  pill: {
    minHeight: 36,
    minWidth: 44,
    paddingHorizontal: spacing.x2_5,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillChosen: { backgroundColor: colors.primary, borderColor: colors.primary },
  // The light grey is the page's own colour: the outline keeps the pill visible on it.
  pillOther: { backgroundColor: colors.background, borderColor: colors.black12 },
  pillText: { ...textStyles.label },
  error: { color: onGrey.error, marginTop: spacing.x1 },
});
