import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  AppNavigator,
  dialogEntry,
  forgetDialog,
  loaderContent,
  resolveRoute,
  type RootParamList,
} from './app_navigator';
import { DialogSurface } from './dialog_surface';

type Props = NativeStackScreenProps<RootParamList, string>;

/** A named page: built by the route generator from the route's name and arguments. */
export function NamedRoutePage({ route }: Props) {
  const page = resolveRoute({ name: route.name, arguments: route.params?.arguments });
  return page.builder();
}

/** The loading dialog: the flight animation with its message; the page draws its own backdrop. */
export function LoaderRoutePage({ route }: Props) {
  const args = route.params?.arguments;
  const message =
    typeof args === 'object' && args !== null && typeof (args as { message?: unknown }).message === 'string'
      ? (args as { message: string }).message
      : '';
  return loaderContent(message);
}

/** A dialog route: its content over a barrier that closes it only when the dialog allows that. */
export function DialogRoutePage({ route }: Props) {
  const dialogId = route.params?.dialogId;
  const entry = dialogEntry(dialogId);
  useEffect(() => () => forgetDialog(dialogId), [dialogId]);
  if (entry === undefined) return null;
  return (
    <DialogSurface barrierColor={entry.options.barrierColor}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel="Dismiss"
        testID="dialogBarrier"
        onPress={() => {
          if (entry.options.barrierDismissible) AppNavigator.pop();
        }}
      />
      <View style={styles.center} pointerEvents="box-none">
        {entry.render()}
      </View>
    </DialogSurface>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
