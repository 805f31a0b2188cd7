import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// react-native-web resolves start/end and picks mirrored styles from the nearest element
// with a `dir`; its default is left to right, so the whole app sits under one rtl root.
const RTL_PROPS = { dir: 'rtl', lang: 'fa' } as object;

export function DirectionRoot({ children }: { children: ReactNode }) {
  return (
    <View {...RTL_PROPS} style={styles.root}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
