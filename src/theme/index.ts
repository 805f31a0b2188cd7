export { colors } from './colors';
export { spacing, radius } from './spacing';
export { typography, type TypographyVariant } from './typography';
export { fontFamily, fontSources } from './font';
