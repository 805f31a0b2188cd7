import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';

import { LOGO_COLOR as MARK_COLOR, PIN_DOT, PIN_PATH, PIN_RING } from './logoMark';

const FRAME = '0 0 1685 566.6';

export type NuvikLogoProps = {
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
};

/** The product mark: a map pin beside the rounded word "nuvik", in one colour. */
export function NuvikLogo({ width = 160, height = 54, style }: NuvikLogoProps) {
  return (
    <View style={[styles.box, style]} accessibilityRole="image" accessibilityLabel="نوویک">
      <Svg width={width} height={height} viewBox={FRAME}>
        <Path d={PIN_PATH} fill={MARK_COLOR} />
        <Circle {...PIN_RING} />
        <Circle {...PIN_DOT} fill={MARK_COLOR} />
        <G stroke={MARK_COLOR} strokeWidth={80} strokeLinecap="round" strokeLinejoin="round" fill="none">
          <Path d="M600 480V260M600 330q0-110 110-110t110 110v150" />
          <Path d="M900 220v150q0 110 110 110t110-110V220v260" />
          <Path d="M1190 220l110 260 110-260" />
          <Path d="M1480 260v220" />
          <Path d="M1560 60v420M1665 220l-95 140 100 120" />
        </G>
        <Circle cx={1480} cy={130} r={52} fill={MARK_COLOR} opacity={0.6} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
