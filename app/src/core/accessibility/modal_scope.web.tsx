import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ModalScopeProps } from './modal_scope';
import { openModalLayer, returnTargets } from './modal_layers.web';

export type { ModalScopeProps } from './modal_scope';

/**
 * A full-screen modal layer on the web: `role="dialog"` (or `alertdialog`) with its name and
 * `aria-modal`; focus moves in when it opens and back where it was when it closes; Tab stays
 * inside; everything behind it is inert (no focus, no keys, hidden from screen readers), so
 * nothing behind a dialog or the loader can be activated. Escape calls `onEscape` when given.
 */
export function ModalScope({ label, role = 'dialog', onEscape, children }: ModalScopeProps) {
  const ref = useRef<View>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  // A page pushed over a dialog (which stays beneath it) covers the dialog: the layer rests until
  // the dialog is on top again, or it would keep the page over it inert.
  const onTop = useIsFocused();
  // Declared first, so its clean-up runs first when the dialog goes: only then does focus go back.
  const closing = useRef(false);
  useEffect(() => {
    closing.current = false;
    return () => {
      closing.current = true;
    };
  }, []);
  // Focus goes back to what opened the dialog, however often it rested under another since.
  const returnTo = useRef<Element[] | null>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node === null || !onTop) return undefined;
    returnTo.current ??= returnTargets();
    const close = openModalLayer(node, () => escape.current?.(), returnTo.current);
    // Resting under a page pushed over it, the dialog leaves focus to that page.
    return () => close(closing.current);
  }, [onTop]);
  return (
    <View ref={ref} style={StyleSheet.absoluteFill} role={role} aria-modal aria-label={label}>
      {children}
    </View>
  );
}
