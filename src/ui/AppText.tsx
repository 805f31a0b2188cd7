import type { TextProps } from 'react-native';

import { colors, typography, type TypographyVariant } from '@/theme';

import { Text } from './Text';

export type AppTextProps = TextProps & {
  variant?: string;
  color?: string;
};

export function AppText({ variant = 'body', color = colors.text, style, ...rest }: AppTextProps) {
  const typeStyle = variant in typography ? typography[variant as TypographyVariant] : undefined;
  return <Text {...rest} style={[typeStyle, { color }, style]} />;
}
