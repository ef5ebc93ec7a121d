import React from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The page's `main` landmark on the web (phones have no landmarks, it is a plain view there).
 * Every named route is drawn inside one already (see NamedRoutePage); a page needs it itself only
 * where it draws outside its route, such as a full-screen layer of its own.
 */
export function MainLandmark({
  children,
  label,
  ref,
}: {
  children: React.ReactNode;
  label?: string;
  ref?: React.Ref<View>;
}) {
  return (
    <View ref={ref} role="main" aria-label={label} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
