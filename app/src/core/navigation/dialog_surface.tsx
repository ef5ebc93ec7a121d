import { BlurView } from 'expo-blur';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';

/** The shared dialog backdrop: the page below blurred and tinted. */
export function DialogSurface({ children, barrierColor }: { children: React.ReactNode; barrierColor?: string }) {
  return (
    <View style={StyleSheet.absoluteFill}>
      {/* Phones: the platform blur under the tint (Android draws the tint alone unless a blur target is set). */}
      <BlurView intensity={70} tint="default" style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor ?? colors.dialogBackdrop }]} />
      {children}
    </View>
  );
}
