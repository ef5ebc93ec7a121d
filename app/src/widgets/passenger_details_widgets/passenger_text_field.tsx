import React, { useCallback, useId, useMemo, useReducer, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';
import { onGrey } from './page_colours';

import { useNotifier } from '../../core/state/provider_tree';
import { TextEditingController, useFormField, type Validator } from '../../core/utilities/form';
import { colors, roboto } from '../../core/theme';
import { useChainedField, type FieldOrder } from './focus_chain';
import { setControllerText } from './passenger_record_writes';

/** Whether the field's last check failed; read when the page looks for the first field to mend. */
class FieldValidity {
  invalid = false;

  record(invalid: boolean): void {
    this.invalid = invalid;
  }
}

export interface PassengerTextFieldProps {
  label: string;
  controller: TextEditingController;
  validator?: Validator;
  /** Runs on every change and again when the form is saved. */
  onChanged?: (value: string) => void;
  /** Runs when the form is saved only. */
  onSaved?: (value: string) => void;
  leading?: React.ReactNode;
  hint?: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoComplete?: TextInputProps['autoComplete'];
  maxLength?: number;
  /** Keeps only the characters the field takes (digits, for example). */
  filter?: (text: string) => string;
  /** Where "Next" on the keyboard comes from and goes to. */
  order?: FieldOrder;
  /** Draws the box without its own leading part, for a row that brings its own (the phone field). */
  bare?: boolean;
  testID: string;
}

/**
 * A field of the passenger and contact forms: the white box with a leading symbol and a floating
 * label, its message underneath and tied to it for screen readers.
 */
export function PassengerTextField({
  label,
  controller,
  validator,
  onChanged,
  onSaved,
  leading,
  hint,
  keyboardType = 'default',
  autoCapitalize = 'none',
  autoComplete,
  maxLength,
  filter,
  order,
  bare = false,
  testID,
}: PassengerTextFieldProps) {
  const text = useNotifier(controller).text;
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  // A keystroke the field refuses leaves the controller's text as it was; redraw so the input shows that.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const input = useRef<TextInput | null>(null);
  const [validity] = useState(() => new FieldValidity());
  const isInvalid = useCallback(() => validity.invalid, [validity]);
  const chained = useChainedField(order, input, isInvalid);
  const errorId = useId();

  const validate = useCallback(() => {
    const message = validator?.(controller.text);
    setError(message);
    validity.record(message !== undefined);
    return message === undefined;
  }, [validator, controller, validity]);
  const save = useCallback(() => {
    onChanged?.(controller.text);
    onSaved?.(controller.text);
  }, [onChanged, onSaved, controller]);
  const handle = useMemo(() => ({ validate, save }), [validate, save]);
  useFormField(handle);

  const floated = focused || text !== '' || (hint !== undefined && focused);
  const box = (
    <View style={[styles.field, bare && styles.fieldBare]}>
      {/* The label lies over the input: taps must go through it to the field. */}
      <Text
        style={[styles.label, floated ? styles.labelFloated : styles.labelResting, focused && styles.labelFocused]}
        numberOfLines={1}
        pointerEvents="none"
      >
        {label}
      </Text>
      <TextInput
        ref={input}
        testID={testID}
        accessibilityLabel={label}
        accessibilityHint={Platform.OS === 'web' ? undefined : error}
        aria-invalid={error !== undefined}
        aria-describedby={error !== undefined && Platform.OS === 'web' ? errorId : undefined}
        value={text}
        placeholder={focused ? hint : undefined}
        placeholderTextColor={colors.black54}
        onChangeText={(typed) => {
          const kept = filter === undefined ? typed : filter(typed);
          setControllerText(controller, kept);
          if (controller.text !== typed) redraw();
          onChanged?.(controller.text);
        }}
        onFocus={() => {
          setFocused(true);
          chained.reveal();
        }}
        onBlur={() => setFocused(false)}
        onSubmitEditing={chained.next}
        submitBehavior={order === undefined ? 'blurAndSubmit' : 'submit'}
        returnKeyType={order === undefined ? 'done' : 'next'}
        autoCapitalize={autoCapitalize}
        autoComplete={autoComplete}
        autoCorrect={false}
        keyboardType={keyboardType}
        maxLength={maxLength}
        selectionColor={colors.accent}
        cursorColor={colors.accent}
        style={styles.input}
      />
    </View>
  );
  if (bare) {
    return (
      <View style={styles.bareColumn}>
        {box}
        {error !== undefined && <FieldError id={errorId} text={error} testID={`${testID}-error`} />}
      </View>
    );
  }
  return (
    <View>
      <View style={styles.box}>
        {leading !== undefined && (
          <>
            <View style={styles.leading}>{leading}</View>
            <View style={styles.divider} />
          </>
        )}
        {box}
      </View>
      {error !== undefined && <FieldError id={errorId} text={error} testID={`${testID}-error`} />}
    </View>
  );
}

export function FieldError({ id, text, testID }: { id?: string; text: string; testID?: string }) {
  return (
    <Text nativeID={id} style={styles.error} testID={testID}>
      {text}
    </Text>
  );
}

export const fieldStyles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'stretch', backgroundColor: colors.white, borderRadius: 4, minHeight: 56 },
  divider: { width: 1, backgroundColor: colors.black12, marginVertical: 6 },
});

const styles = StyleSheet.create({
  box: fieldStyles.box,
  leading: { width: 44, alignItems: 'center', justifyContent: 'center' },
  divider: fieldStyles.divider,
  field: { flex: 1, paddingHorizontal: 10, justifyContent: 'flex-end', paddingBottom: 6, minHeight: 56 },
  fieldBare: { paddingHorizontal: 8 },
  bareColumn: { flex: 1 },
  label: { position: 'absolute', left: 10, right: 4, color: colors.black54, ...roboto(400) },
  labelResting: { top: 18, fontSize: 16 },
  labelFloated: { top: 6, fontSize: 12 },
  labelFocused: { color: colors.accent },
  input: { fontSize: 16, color: colors.black87, paddingVertical: 2, paddingTop: 20, ...roboto(400) },
  error: { color: onGrey.error, fontSize: 12, marginTop: 4, marginLeft: 12, ...roboto(400) },
});
