export const colors = {
  primary: '#1096FF',
  primaryDark: '#0D7AD6',
  /** The primary colour deep enough for small text on white and on the primary's own pale tints (4.5:1). */
  primaryInk: '#0A6AB8',
  primaryLight: 'rgba(16, 150, 255, 0.1)',
  primaryBorder: 'rgba(16, 150, 255, 0.2)',
  violet: '#8B5CF6',
  fuchsia: '#D946EF',
  background: '#FFFFFF',
  surface: '#FFFFFF',
  card: 'rgba(255, 255, 255, 0.7)',
  text: '#09090B',
  textSecondary: '#71717A',
  /** The secondary grey deep enough for small text on pale tints and light greys (4.5:1). */
  textSecondaryInk: '#52525B',
  border: 'rgba(228, 228, 231, 0.6)',
  borderDashed: 'rgba(16, 150, 255, 0.25)',
  error: '#DC2626',
  /** The error colour deep enough for text on the error's pale tints (4.5:1). */
  errorInk: '#B91C1C',
  success: '#16A34A',
  /** The success colour deep enough for text on the success colour's pale tints (4.5:1). */
  successInk: '#166534',
  emerald: 'rgba(52, 211, 153, 0.1)',
  amber: 'rgba(252, 211, 77, 0.1)',
  /** An amber deep enough for small text on white and on amber tints (4.5:1). */
  amberInk: '#B45309',
  white: '#FFFFFF',
  black: '#000000',
} as const;
