import { useCallback, useId, useMemo, useReducer, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { useNotifier } from '../core/state/provider_tree';
import { TextEditingController, useFormField, useFormKey, type Validator } from '../core/utilities/form';
import { useChainedField, type FieldOrder } from './passenger_details_widgets/focus_chain';

export interface TextFormFieldStateOptions {
  /** The field's text; a field without one keeps its own. */
  controller?: TextEditingController;
  validator?: Validator;
  /** Runs after every change of the text. */
  onChanged?: (value: string) => void;
  /** Runs when the enclosing form is saved. */
  onSaved?: (value: string) => void;
  onFocusChange?: (focused: boolean) => void;
  /** What "Next" on the keyboard does; without it the focus moves on along the page's chain. */
  onEditingComplete?: () => void;
  /** The field's place in the page's focus chain. */
  order?: FieldOrder;
  /** Keeps only the characters the field takes (digits, for example). */
  filter?: (text: string) => string;
}

/** An id usable in the DOM (`aria-describedby` is a list of ids separated by spaces). */
function useDomId(suffix: string): string {
  return `${useId().replace(/[^A-Za-z0-9_-]/g, '')}-${suffix}`;
}

/**
 * The working of every text field: its text, its message and the message's id, its part in the form
 * (validate, save) and in the page's focus chain.
 *
 * A message appears when the form validates; once it has (the form's action was tapped), leaving a
 * field checks it again. A shown message follows the text: it changes with every keystroke and goes
 * as soon as the text passes.
 */
export function useTextFormField({
  controller,
  validator,
  onChanged,
  onSaved,
  onFocusChange,
  onEditingComplete,
  order,
  filter,
}: TextFormFieldStateOptions) {
  const ownController = useMemo(() => controller ?? new TextEditingController(), [controller]);
  const text = useNotifier(ownController).text;
  const form = useFormKey();
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  // Read by the chain when it looks for the first field to mend, and by typing, between renders.
  const invalid = useRef(false);
  // A keystroke the field refuses leaves the controller's text as it was; redraw so the input shows that.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const input = useRef<TextInput | null>(null);
  const isInvalid = useCallback(() => invalid.current, []);
  const chained = useChainedField(order, input, isInvalid);
  const errorId = useDomId('error');

  const show = useCallback((message: string | undefined) => {
    invalid.current = message !== undefined;
    setError(message);
    return message === undefined;
  }, []);
  const validate = useCallback(() => show(validator?.(ownController.text)), [show, validator, ownController]);
  const save = useCallback(() => onSaved?.(ownController.text), [onSaved, ownController]);
  const handle = useMemo(() => ({ validate, save }), [validate, save]);
  useFormField(handle);

  const onChangeText = (typed: string) => {
    ownController.setText(filter === undefined ? typed : filter(typed));
    if (ownController.text !== typed) redraw();
    if (invalid.current) validate();
    onChanged?.(ownController.text);
  };
  const onFocus = () => {
    setFocused(true);
    onFocusChange?.(true);
    chained.reveal();
  };
  const onBlur = () => {
    setFocused(false);
    onFocusChange?.(false);
    if (form?.submitted === true) validate();
  };

  return {
    text,
    focused,
    error,
    errorId,
    input,
    onChangeText,
    onFocus,
    onBlur,
    /** Whether "Next" moves the focus on (rather than closing the keyboard). */
    chains: order !== undefined || onEditingComplete !== undefined,
    onSubmitEditing: onEditingComplete ?? chained.next,
  };
}
