import React, { forwardRef, useCallback, useId, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { useNotifier } from '../../core/state/provider_tree';
import { colors, roboto, textStyles } from '../../core/theme';
import { TextEditingController, useFormField, type Validator } from '../../core/utilities/form';
import { useChainedField, type FieldOrder } from '../passenger_details_widgets/focus_chain';

/** The browser's autofill name of a field; the web takes names the phones do not know. */
export type AutofillName = NonNullable<TextInputProps['autoComplete']> | 'address-level1' | 'address-level2' | 'country-name';

export interface PaymentTextFieldProps {
  label: string;
  hint?: string;
  leading: React.ReactNode;
  controller: TextEditingController;
  validator?: Validator;
  /** Called on save with the text, for fields that write into the purchase on save. */
  onSaved?: (value: string) => void;
  /** Called after every change of the text. */
  onChanged?: (value: string) => void;
  onFocusChange?: (focused: boolean) => void;
  /** What "next" does; without it the focus moves to the next field of the page's chain. */
  onEditingComplete?: () => void;
  /** The field's place in the page's focus chain (also keeps it clear of the keyboard on phones). */
  order?: FieldOrder;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  returnKeyType?: ReturnKeyTypeOptions;
  /** Hides what is typed (card number, CVV). */
  obscureText?: boolean;
  autoComplete?: AutofillName;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** The phones' names for the web-only autofill names. */
const PHONE_AUTOFILL: Partial<Record<AutofillName, TextInputProps['autoComplete']>> = {
  'address-level1': 'postal-address-region',
  'address-level2': 'postal-address-locality',
  'country-name': 'country',
};

function autofillFor(name: AutofillName | undefined, web: boolean): TextInputProps['autoComplete'] {
  if (name === undefined) return undefined;
  if (web) return name as TextInputProps['autoComplete'];
  return name in PHONE_AUTOFILL ? PHONE_AUTOFILL[name] : (name as TextInputProps['autoComplete']);
}

/**
 * One field of the payment form in a white rounded box: a leading icon, a floating label, the error
 * under the box. The error is tied to the field for assistive technology (described-by and invalid
 * on the web, the hint on phones).
 */
export const PaymentTextField = forwardRef<TextInput, PaymentTextFieldProps>(function PaymentTextField(
  {
    label,
    hint,
    leading,
    controller,
    validator,
    onSaved,
    onChanged,
    onFocusChange,
    onEditingComplete,
    keyboardType = 'default',
    autoCapitalize = 'none',
    returnKeyType = 'next',
    obscureText = false,
    autoComplete,
    order,
    style,
    testID,
  },
  ref,
) {
  const inputRef = useRef<TextInput>(null);
  useImperativeHandle(ref, () => inputRef.current as TextInput);
  const chained = useChainedField(order, inputRef);
  const text = useNotifier(controller).text;
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const errorId = `${useId()}-error`;

  const validate = useCallback(() => {
    const message = validator?.(controller.text);
    setError(message);
    return message === undefined;
  }, [validator, controller]);
  const save = useCallback(() => onSaved?.(controller.text), [onSaved, controller]);
  const handle = useMemo(() => ({ validate, save }), [validate, save]);
  useFormField(handle);

  const floated = focused || text !== '';
  const web = Platform.OS === 'web';
  // On the web a password-type input would keep the browser from offering saved cards, so the
  // typed digits are masked by style instead.
  const secure = obscureText && !web;
  const webProps = web
    ? {
        'aria-invalid': error !== undefined,
        'aria-describedby': error !== undefined ? errorId : undefined,
      }
    : {};
  return (
    <View style={style}>
      <View style={styles.box}>
        <View style={styles.leading}>{leading}</View>
        <View style={styles.field}>
          <Text style={[styles.label, floated ? styles.labelFloated : styles.labelResting, focused && styles.labelFocused]}>
            {label}
          </Text>
          <TextInput
            ref={inputRef}
            testID={testID}
            accessibilityLabel={label}
            accessibilityHint={web ? undefined : error}
            {...webProps}
            value={text}
            placeholder={focused ? hint : undefined}
            placeholderTextColor={colors.black54}
            onChangeText={(next) => {
              controller.text = next;
              onChanged?.(controller.text);
            }}
            onFocus={() => {
              setFocused(true);
              onFocusChange?.(true);
              chained.reveal();
            }}
            onBlur={() => {
              setFocused(false);
              onFocusChange?.(false);
            }}
            onSubmitEditing={onEditingComplete ?? chained.next}
            submitBehavior="submit"
            returnKeyType={returnKeyType}
            autoCapitalize={autoCapitalize}
            autoCorrect={false}
            keyboardType={keyboardType}
            secureTextEntry={secure}
            autoComplete={autofillFor(autoComplete, web)}
            selectionColor={colors.accent}
            cursorColor={colors.accent}
            style={[styles.input, obscureText && web && WEB_MASKED]}
          />
        </View>
      </View>
      {error !== undefined && (
        <Text style={styles.error} nativeID={errorId} id={errorId}>
          {error}
        </Text>
      )}
    </View>
  );
});

const WEB_MASKED = { WebkitTextSecurity: 'disc' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'stretch', backgroundColor: colors.white, borderRadius: 8, minHeight: 56 },
  leading: { width: 44, alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1, paddingRight: 10, justifyContent: 'flex-end', paddingBottom: 6 },
  // The label lies over the input: taps on it must reach the input.
  label: { position: 'absolute', left: 0, color: colors.black54, pointerEvents: 'none', ...roboto(400) },
  labelResting: { top: 18, fontSize: 16 },
  labelFloated: { top: 6, fontSize: 12 },
  labelFocused: { color: colors.accent },
  input: { fontSize: 16, color: colors.black87, paddingVertical: 2, paddingTop: 20, ...roboto(400) },
  error: textStyles.fieldError,
});
