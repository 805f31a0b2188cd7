import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Lays its content out without showing it, to touch or to a screen reader: it only keeps the room
 * that content will take, so what arrives later into that room moves nothing around it.
 */
export function HiddenRoom({ children }: { children: ReactNode }) {
  return (
    <View
      style={styles.hidden}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ hidden: { opacity: 0 } });
