import { fontFamily } from './font';

export const typography = {
  h1: { fontFamily, fontSize: 32, lineHeight: 40 },
  h2: { fontFamily, fontSize: 24, lineHeight: 32 },
  body: { fontFamily, fontSize: 16, lineHeight: 24 },
  caption: { fontFamily, fontSize: 12, lineHeight: 16 },
} as const;

export type TypographyVariant = keyof typeof typography;
