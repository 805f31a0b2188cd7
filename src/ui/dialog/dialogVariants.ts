import { colors } from '@/theme';

import type { DialogVariant, IconName } from './dialogTypes';

export type DialogVariantLook = {
  icon: IconName;
  /** Top right corner to bottom left corner, in this order. */
  gradient: readonly [string, string, string];
  orbA: string;
  orbB: string;
  eyebrow: string;
  /** Fills the icon tile and tints the shadows of the tile and the main button. */
  glow: string;
  mainButton: string;
};

export const DIALOG_VARIANTS: Readonly<Record<DialogVariant, DialogVariantLook>> = {
  success: {
    icon: 'checkmark-circle',
    gradient: ['#ECFDF5', '#EFF6FF', '#F8FAFC'],
    orbA: 'rgba(16, 185, 129, 0.14)',
    orbB: 'rgba(16, 150, 255, 0.12)',
    eyebrow: '#059669',
    glow: '#10B981',
    mainButton: colors.primary,
  },
  error: {
    icon: 'alert-circle',
    gradient: ['#FEF2F2', '#FFF7ED', '#F8FAFC'],
    orbA: 'rgba(220, 38, 38, 0.12)',
    orbB: 'rgba(251, 146, 60, 0.1)',
    eyebrow: '#DC2626',
    glow: '#EF4444',
    mainButton: colors.error,
  },
  info: {
    icon: 'information-circle',
    gradient: ['#EFF6FF', '#F5F3FF', '#F8FAFC'],
    orbA: 'rgba(16, 150, 255, 0.14)',
    orbB: 'rgba(139, 92, 246, 0.1)',
    eyebrow: colors.primary,
    glow: colors.primary,
    mainButton: colors.primary,
  },
  warning: {
    icon: 'warning',
    gradient: ['#FFFBEB', '#FFF7ED', '#F8FAFC'],
    orbA: 'rgba(245, 158, 11, 0.16)',
    orbB: 'rgba(249, 115, 22, 0.1)',
    eyebrow: '#D97706',
    glow: '#F59E0B',
    mainButton: '#D97706',
  },
  danger: {
    icon: 'log-out-outline',
    gradient: ['#FFF1F2', '#EEF2FF', '#F8FAFC'],
    orbA: 'rgba(244, 63, 94, 0.12)',
    orbB: 'rgba(99, 102, 241, 0.1)',
    eyebrow: '#E11D48',
    glow: '#E11D48',
    mainButton: '#E11D48',
  },
};
