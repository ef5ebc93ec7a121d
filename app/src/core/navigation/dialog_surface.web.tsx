import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';

/** The shared dialog backdrop on the web: a Gaussian blur of sigma 7 under the tint. */
export function DialogSurface({ children, barrierColor }: { children: React.ReactNode; barrierColor?: string }) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <View
        testID="dialogBackdrop"
        style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor ?? colors.dialogBackdrop }, webBlur]}
      />
      {children}
    </View>
  );
}

// CSS blur() takes the Gaussian's standard deviation.
const webBlur = { backdropFilter: 'blur(7px)', WebkitBackdropFilter: 'blur(7px)' } as unknown as object;
