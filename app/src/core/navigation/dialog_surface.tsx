import { BlurView } from 'expo-blur';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';

/** The shared dialog backdrop: the page below blurred and tinted. */
export function DialogSurface({ children, barrierColor }: { children: React.ReactNode; barrierColor?: string }) {
  return (
    <View style={StyleSheet.absoluteFill}>
      {/* A Gaussian sigma of 7 is a blur radius of about 14 points. */}
      <BlurView intensity={70} tint="default" style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor ?? colors.dialogBackdrop }]} />
      {children}
    </View>
  );
}
