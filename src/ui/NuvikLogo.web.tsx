import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { logoImageUri } from './logoMark';
import type { NuvikLogoProps } from './NuvikLogo';

/**
 * The product mark, drawn in the browser as an image of its SVG document, the way the page draws
 * it before the app has loaded: the same picture, without the SVG drawing library in the first
 * script.
 */
export function NuvikLogo({ width = 160, height = 54, style }: NuvikLogoProps) {
  const source = useMemo(() => logoImageUri(width, height), [width, height]);
  return (
    <View style={[styles.box, style]} accessibilityRole="image" accessibilityLabel="نوویک">
      <img src={source} width={width} height={height} alt="" draggable={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
