import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { dialogEntry, forgetDialog, loaderContent, resolveRoute, type RootParamList } from './app_navigator';
import { MainLandmark } from '../accessibility/main_landmark';
import { ModalScope } from '../accessibility/modal_scope';
import { usePageArrivalFocus } from '../accessibility/page_arrival_focus';
import { DialogSurface } from './dialog_surface';

type Props = NativeStackScreenProps<RootParamList, string>;

/**
 * A named page: built by the shell's resolver from the route's name and arguments, inside the page's
 * main landmark, which takes focus when the page comes on top.
 */
export function NamedRoutePage({ route }: Props) {
  const args = route.params?.arguments;
  // Built once per name and arguments: this route redraws whenever it comes on top or goes under a
  // dialog, and the page beneath has nothing new to draw then.
  const page = useMemo(() => resolveRoute({ name: route.name, arguments: args }).builder(), [route.name, args]);
  const landmark = usePageArrivalFocus();
  return <MainLandmark ref={landmark}>{page}</MainLandmark>;
}

/** The loading dialog: the flight animation with its message; the page draws its own backdrop. */
export function LoaderRoutePage({ route }: Props) {
  const args = route.params?.arguments;
  const message =
    typeof args === 'object' && args !== null && typeof (args as { message?: unknown }).message === 'string'
      ? (args as { message: string }).message
      : '';
  // Modal: while a request runs nothing behind the loader takes focus or keys.
  return (
    <ModalScope label={message} role="dialog">
      {loaderContent(message)}
    </ModalScope>
  );
}

/** A dialog route: its content over a barrier that closes it only when the dialog allows that. */
export function DialogRoutePage({ route, navigation }: Props) {
  const dialogId = route.params?.dialogId;
  const entry = dialogEntry(dialogId);
  useEffect(() => () => forgetDialog(dialogId), [dialogId]);
  // A dialog route without content would be an invisible layer taking every tap: it closes itself.
  useEffect(() => {
    if (entry === undefined) navigation.goBack();
  }, [entry, navigation]);
  if (entry === undefined) return null;
  const { barrierDismissible, barrierColor, label, role } = entry.options;
  const dismiss = () => navigation.goBack(); // this dialog, whatever is on top
  return (
    <ModalScope label={label ?? 'Dialog'} role={role ?? 'dialog'} onEscape={barrierDismissible ? dismiss : undefined}>
      <DialogSurface barrierColor={barrierColor}>
        {/* A barrier that closes nothing is no control; one that closes is a button for screen readers
            (Escape on the keyboard, so it is no tab stop). */}
        {barrierDismissible ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityRole="button"
            accessibilityLabel="Dismiss"
            tabIndex={-1}
            testID="dialogBarrier"
            onPress={dismiss}
          />
        ) : (
          <View style={StyleSheet.absoluteFill} testID="dialogBarrier" />
        )}
        <View style={styles.center} pointerEvents="box-none">
          {entry.render()}
        </View>
      </DialogSurface>
    </ModalScope>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
