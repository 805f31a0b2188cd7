import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';

import {
  I_DOT,
  LOGO_COLOR as MARK_COLOR,
  LOGO_VIEW_BOX,
  PIN_DOT,
  PIN_PATH,
  PIN_RING,
  WORD_PATHS,
  WORD_STROKE_WIDTH,
} from './logoMark';

const FRAME = `0 0 ${LOGO_VIEW_BOX.width} ${LOGO_VIEW_BOX.height}`;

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
        <G
          stroke={MARK_COLOR}
          strokeWidth={WORD_STROKE_WIDTH}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        >
          {WORD_PATHS.map((d) => (
            <Path key={d} d={d} />
          ))}
        </G>
        <Circle {...I_DOT} fill={MARK_COLOR} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
