import { colors } from '@/theme';

// Small text on the pale tints in a deeper shade of its colour, so that it reads at 4.5:1 or more.
export const PRIMARY_INK = '#0A6AB8';
const SUCCESS_INK = '#166534';
const AMBER_INK = '#92400E';

/** The look of a review card: published (confirmed) or still in review (pending). */
export const COMMENT_STATE_COLORS = {
  published: {
    card: colors.white,
    border: 'rgba(228, 228, 231, 0.8)',
    bar: 'rgba(52, 211, 153, 0.85)',
    letterBox: colors.primaryLight,
    letter: PRIMARY_INK,
    badge: 'rgba(22, 163, 74, 0.12)',
    badgeText: SUCCESS_INK,
  },
  inReview: {
    card: '#FFFBEB',
    border: 'rgba(251, 191, 36, 0.55)',
    bar: '#FBBF24',
    letterBox: '#FEF3C7',
    letter: '#92400E',
    badge: 'rgba(245, 158, 11, 0.16)',
    badgeText: AMBER_INK,
  },
} as const;

export const STAR_COLOR = '#F59E0B';
