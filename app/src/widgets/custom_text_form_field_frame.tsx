import React, { useCallback, useId, useMemo, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { useNotifier } from '../core/state/provider_tree';
import { TextEditingController, useFormField, type Validator } from '../core/utilities/form';
import { colors, roboto, textStyles } from '../core/theme';

export type TextCapitalization = NonNullable<TextInputProps['autoCapitalize']>;

export interface TextFormFieldFrameProps {
  leading: React.ReactNode;
  label: string;
  width: number;
  controller?: TextEditingController;
  validator?: Validator;
  onChanged?: (value: string) => void;
  textCapitalization?: TextCapitalization;
  keyboardType?: KeyboardTypeOptions;
  autofocus?: boolean;
  onEditingComplete?: () => void;
  testID?: string;
  /** Shown, never typed into: not editable and no tab stop (a control over it does the choosing). */
  readOnly?: boolean;
}

/** The shared white field box: leading symbol, thin divider, and a borderless field with a floating label. */
export function TextFormFieldFrame({
  leading,
  label,
  width,
  controller,
  validator,
  onChanged,
  textCapitalization = 'none',
  keyboardType = 'default',
  autofocus = false,
  onEditingComplete,
  testID,
  readOnly = false,
}: TextFormFieldFrameProps) {
  const errorId = `${useId().replace(/:/g, '')}-error`;
  const ownController = useMemo(() => controller ?? new TextEditingController(), [controller]);
  const text = useNotifier(ownController).text;
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);

  const validate = useCallback(() => {
    const message = validator?.(ownController.text);
    setError(message);
    return message === undefined;
  }, [validator, ownController]);
  // Saving the form reports the value through the same callback as typing does.
  const save = useCallback(() => onChanged?.(ownController.text), [onChanged, ownController]);
  const handle = useMemo(() => ({ validate, save }), [validate, save]);
  useFormField(handle);

  const floated = focused || text !== '';
  const compact = width < COMPACT_BELOW_WIDTH;
  return (
    <View style={{ width }}>
      <View style={styles.box}>
        <View style={[styles.leading, compact && styles.leadingCompact]}>{leading}</View>
        <View style={styles.divider} />
        <View style={[styles.field, compact && styles.fieldCompact]}>
          <Text
            style={[styles.label, compact && styles.labelCompact, floated ? styles.labelFloated : styles.labelResting, focused && styles.labelFocused]}
          >
            {label}
          </Text>
          <TextInput
            testID={testID}
            accessibilityLabel={label}
            // The message under the field belongs to it: announced with it, and marked invalid.
            accessibilityHint={error}
            aria-invalid={error !== undefined}
            {...(Platform.OS === 'web' && error !== undefined ? { 'aria-describedby': errorId } : {})}
            editable={!readOnly}
            {...(readOnly ? { tabIndex: -1 as const } : {})}
            value={text}
            onChangeText={(next) => {
              ownController.setText(next);
              onChanged?.(next);
            }}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onSubmitEditing={onEditingComplete}
            autoCapitalize={textCapitalization}
            keyboardType={keyboardType}
            autoFocus={autofocus}
            selectionColor={colors.accent}
            cursorColor={colors.accent}
            style={styles.input}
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
}

/**
 * Half-width fields (the two travel days side by side on a small phone) give up some of the symbol's
 * room, so that a day such as "Wed, 30 Dec" is not cut off.
 */
const COMPACT_BELOW_WIDTH = 170;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: colors.white,
    borderRadius: 4,
    minHeight: 56,
  },
  leading: { width: 44, alignItems: 'center', justifyContent: 'center' },
  leadingCompact: { width: 30 },
  divider: { width: 1, backgroundColor: colors.black12, marginVertical: 6 },
  field: { flex: 1, paddingHorizontal: 10, justifyContent: 'flex-end', paddingBottom: 6 },
  fieldCompact: { paddingHorizontal: 6 },
  label: { position: 'absolute', left: 10, color: colors.black54, ...roboto(400) },
  labelCompact: { left: 6 },
  labelResting: { top: 18, fontSize: 16 },
  labelFloated: { top: 6, fontSize: 12 },
  labelFocused: { color: colors.accent },
  input: { fontSize: 16, color: colors.black87, paddingVertical: 2, paddingTop: 20, ...roboto(400) },
  error: textStyles.fieldError,
});
