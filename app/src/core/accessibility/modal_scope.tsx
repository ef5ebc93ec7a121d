import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface ModalScopeProps {
  /** The accessible name: the dialog's title, or what the loader says. */
  label: string;
  /** `alertdialog` for errors and warnings that need an answer. */
  role?: 'dialog' | 'alertdialog';
  /** What Escape does (web); leave it out where a barrier tap does nothing. */
  onEscape?: () => void;
  children: React.ReactNode;
}

/**
 * A full-screen modal layer: screen readers stay inside it while it shows. The dialog and loader
 * routes wrap their content in it; a new kind of overlay should too.
 */
export function ModalScope({ label, role = 'dialog', children }: ModalScopeProps) {
  return (
    <View
      style={StyleSheet.absoluteFill}
      accessibilityViewIsModal
      accessibilityLabel={label}
      role={role}
      importantForAccessibility="yes"
    >
      {children}
    </View>
  );
}
