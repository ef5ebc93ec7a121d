import React, { createContext, useContext, useEffect } from 'react';

import { ChangeNotifier } from '../state/change_notifier';

/** Returns an error text for an invalid value, or undefined when the value is fine. */
export type Validator = (value: string) => string | undefined;

/** The text of one field, shared between the field and the screen that owns it. */
export class TextEditingController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  setText(next: string): void {
    this.text = next;
  }

  clear(): void {
    this.text = '';
  }
}

export interface FormFieldHandle {
  /** Checks the field and shows or clears its error; true when valid. */
  validate(): boolean;
  save(): void;
}

/** A form's handle: validates or saves every field inside it at once. */
export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();
  private validatedOnce = false;

  /**
   * Whether the form has been validated (its action tapped) at least once: from then on a field checks
   * itself again when the traveller leaves it, instead of waiting for the next tap.
   */
  get submitted(): boolean {
    return this.validatedOnce;
  }

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every field (each shows its own error) and answers whether all are valid. */
  validate(): boolean {
    this.validatedOnce = true;
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  save(): void {
    for (const field of this.fields) field.save();
  }
}

const FormContext = createContext<FormKey | null>(null);

export function Form({ formKey, children }: { formKey: FormKey; children: React.ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/** The enclosing form's handle, or null outside a form. */
export function useFormKey(): FormKey | null {
  return useContext(FormContext);
}

/** Registers a field with the enclosing form, if there is one. */
export function useFormField(handle: FormFieldHandle): void {
  const form = useContext(FormContext);
  useEffect(() => form?.register(handle), [form, handle]);
}
