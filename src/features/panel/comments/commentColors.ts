import { colors } from '@/theme';

/** The look of a review card: published (confirmed) or still in review (pending). */
export const COMMENT_STATE_COLORS = {
  published: {
    card: colors.white,
    border: 'rgba(228, 228, 231, 0.8)',
    bar: 'rgba(52, 211, 153, 0.85)',
    letterBox: colors.primaryLight,
    letter: colors.primary,
    badge: 'rgba(22, 163, 74, 0.12)',
    badgeText: colors.success,
  },
  inReview: {
    card: '#FFFBEB',
    border: 'rgba(251, 191, 36, 0.55)',
    bar: '#FBBF24',
    letterBox: '#FEF3C7',
    letter: '#92400E',
    badge: 'rgba(245, 158, 11, 0.16)',
    badgeText: '#B45309',
  },
} as const;

export const STAR_COLOR = '#F59E0B';
