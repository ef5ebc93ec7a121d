import React, { forwardRef, useImperativeHandle } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fontSizes, roboto, spacing, textStyles } from '../core/theme';
import { useTextFormField, type TextFormFieldStateOptions } from './custom_text_form_field_state';
import { onGrey } from './passenger_details_widgets/page_colours';
import { Text } from './text';

/**
 * How the box is drawn where it stands: on the home tabs ("form"), on the passenger page's grey
 * ("passenger": darker message, label on one line) or in the payment form ("payment": rounder, no
 * divider after the symbol).
 */
export type FieldLook = 'form' | 'passenger' | 'payment';

export interface TextFormFieldFrameProps extends TextFormFieldStateOptions {
  label: string;
  /** The symbol before the text; a field without one starts with the text. */
  leading?: React.ReactNode;
  look?: FieldLook;
  width?: number;
  style?: StyleProp<ViewStyle>;
  /** Only the text part and its message, for a row that brings its own box (the phone field). */
  bare?: boolean;
  /** Shown in the empty field while it has the focus. */
  hint?: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoComplete?: TextInputProps['autoComplete'];
  returnKeyType?: ReturnKeyTypeOptions;
  maxLength?: number;
  /** Hides what is typed (card number, CVV). */
  obscureText?: boolean;
  autofocus?: boolean;
  /** Shown, never typed into: not editable and no tab stop (a control over it does the choosing). */
  readOnly?: boolean;
  testID?: string;
}

/**
 * Half-width fields (the two travel days side by side on a small phone) give up some of the symbol's
 * room, so that a day such as "Wed, 30 Dec" is not cut off.
 */
const COMPACT_BELOW_WIDTH = 170;

const isWeb = Platform.OS === 'web';

/** The whole box takes the tap: wherever the traveller touches it, its input gets the focus. */
export function FieldBox({
  style,
  input,
  enabled,
  children,
}: {
  style: StyleProp<ViewStyle>;
  input: React.RefObject<TextInput | null>;
  enabled: boolean;
  children: React.ReactNode;
}) {
  const focus = () => {
    if (enabled) input.current?.focus();
  };
  if (isWeb) {
    // A plain block, not a button: no tab stop of its own and nothing extra for a screen reader. A press
    // beside the input would first take the focus away from it; only the input's own press moves it.
    const pointer = {
      onClick: focus,
      onMouseDown: (event: { target: unknown; preventDefault(): void }) => {
        if (enabled && event.target !== input.current) event.preventDefault();
      },
    };
    return (
      <View style={style} {...(pointer as object)}>
        {children}
      </View>
    );
  }
  return (
    <Pressable style={style} onPress={focus} accessible={false} disabled={!enabled}>
      {children}
    </Pressable>
  );
}

/** The one text field of the app: a white box with a leading symbol and a floating label, its message under it. */
export const TextFormFieldFrame = forwardRef<TextInput, TextFormFieldFrameProps>(function TextFormFieldFrame(
  {
    label,
    leading,
    look = 'form',
    width,
    style,
    bare = false,
    hint,
    keyboardType = 'default',
    autoCapitalize = 'none',
    autoComplete,
    returnKeyType,
    maxLength,
    obscureText = false,
    autofocus = false,
    readOnly = false,
    testID,
    ...state
  },
  ref,
) {
  const field = useTextFormField(state);
  useImperativeHandle(ref, () => field.input.current as TextInput);
  const { text, focused, error, errorId, input } = field;

  const floated = focused || text !== '';
  const compact = look === 'form' && width !== undefined && width < COMPACT_BELOW_WIDTH;
  const looks = LOOKS[look];
  const textPart = (
    <View style={[styles.field, looks.field, bare && styles.fieldBare, compact && styles.fieldCompact]}>
      {/* The label lies over the input: it must let every tap through to the box. */}
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Text
          style={[
            styles.label,
            looks.label,
            compact && styles.labelCompact,
            floated ? styles.labelFloated : styles.labelResting,
            focused && styles.labelFocused,
          ]}
          numberOfLines={look === 'passenger' ? 1 : undefined}
        >
          {label}
        </Text>
      </View>
      <TextInput
        ref={input}
        testID={testID}
        accessibilityLabel={label}
        // The message belongs to the field: announced with it, and the field marked invalid.
        accessibilityHint={isWeb ? undefined : error}
        aria-invalid={error !== undefined}
        {...(isWeb && error !== undefined ? { 'aria-describedby': errorId } : {})}
        editable={!readOnly}
        {...(readOnly ? { tabIndex: -1 as const } : {})}
        value={text}
        placeholder={focused ? hint : undefined}
        placeholderTextColor={colors.black54}
        onChangeText={field.onChangeText}
        onFocus={field.onFocus}
        onBlur={field.onBlur}
        onSubmitEditing={field.onSubmitEditing}
        submitBehavior={field.chains ? 'submit' : 'blurAndSubmit'}
        returnKeyType={returnKeyType ?? (field.chains ? 'next' : 'done')}
        autoCapitalize={autoCapitalize}
        autoComplete={autoComplete}
        autoCorrect={false}
        autoFocus={autofocus}
        keyboardType={keyboardType}
        maxLength={maxLength}
        // On the web a password-type input would keep the browser from offering saved cards, so the
        // typed digits are masked by style instead.
        secureTextEntry={obscureText && !isWeb}
        selectionColor={colors.accent}
        cursorColor={colors.accent}
        style={[styles.input, obscureText && isWeb && WEB_MASKED]}
      />
    </View>
  );
  const message = error !== undefined && (
    <Text
      style={looks.error}
      nativeID={errorId}
      id={errorId}
      testID={testID === undefined ? undefined : `${testID}-error`}
    >
      {error}
    </Text>
  );

  if (bare) {
    return (
      <View style={styles.bareColumn}>
        <FieldBox style={styles.bareBox} input={input} enabled={!readOnly}>
          {textPart}
        </FieldBox>
        {message}
      </View>
    );
  }
  return (
    <View style={[width !== undefined && { width }, style]}>
      <FieldBox style={[fieldStyles.box, looks.box]} input={input} enabled={!readOnly}>
        {leading !== undefined && (
          <>
            <View style={[styles.leading, compact && styles.leadingCompact]}>{leading}</View>
            {looks.divider && <View style={fieldStyles.divider} />}
          </>
        )}
        {textPart}
      </FieldBox>
      {message}
    </View>
  );
});

const WEB_MASKED = { WebkitTextSecurity: 'disc' } as unknown as TextStyle;

/** The box and the divider, for rows that draw a field box of their own (the phone field). */
export const fieldStyles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'stretch', backgroundColor: colors.white, borderRadius: 4, minHeight: 56 },
  divider: { width: 1, backgroundColor: colors.black12, marginVertical: spacing.x1_5 },
});

const styles = StyleSheet.create({
  leading: { width: 44, alignItems: 'center', justifyContent: 'center' },
  leadingCompact: { width: 30 },
  field: { flex: 1, justifyContent: 'flex-end', paddingBottom: spacing.x1_5, minHeight: 56 },
  fieldBare: { paddingHorizontal: spacing.x2 },
  fieldCompact: { paddingHorizontal: spacing.x1_5 },
  bareColumn: { flex: 1 },
  bareBox: { flexDirection: 'row', alignItems: 'stretch' },
  label: { position: 'absolute', color: colors.black54, ...roboto(400) },
  labelCompact: { left: 6 },
  labelResting: { top: 18, fontSize: fontSizes.lead },
  labelFloated: { top: 6, fontSize: fontSizes.caption },
  labelFocused: { color: colors.accent },
  input: {
    fontSize: fontSizes.lead,
    color: colors.black87,
    paddingVertical: spacing.x0_5,
    paddingTop: spacing.x5,
    ...roboto(400),
  },
});

const LOOKS: Record<
  FieldLook,
  { box?: ViewStyle; field: ViewStyle; label: TextStyle; error: TextStyle; divider: boolean }
> = {
  form: {
    field: { paddingHorizontal: spacing.x2_5 },
    label: { left: 10 },
    error: textStyles.fieldError,
    divider: true,
  },
  passenger: {
    field: { paddingHorizontal: spacing.x2_5 },
    label: { left: 10, right: 4 },
    error: { color: onGrey.error, marginTop: spacing.x1, marginLeft: spacing.x3, ...textStyles.caption },
    divider: true,
  },
  payment: {
    box: { borderRadius: 8 },
    field: { paddingRight: spacing.x2_5 },
    label: { left: 0 },
    error: textStyles.fieldError,
    divider: false,
  },
};
