import type { IconName } from '@/ui';

/** The platform pill of a call: `color` draws the glyph; `ink` the label, deep enough to read on the chip's background. */
export type OsChip = { label: string; icon: IconName; color: string; ink: string; background: string };

const ANDROID = {
  icon: 'logo-android',
  color: '#059669',
  ink: '#047857',
  background: 'rgba(5, 150, 105, 0.12)',
} as const;
const APPLE = {
  icon: 'logo-apple',
  color: '#334155',
  ink: '#334155',
  background: 'rgba(51, 65, 85, 0.1)',
} as const;
const OTHER = {
  icon: 'phone-portrait-outline',
  color: '#71717A',
  ink: '#52525B',
  background: 'rgba(113, 113, 122, 0.1)',
} as const;
const OTHER_LABEL = 'سایر';

/** The known platforms, by the record's `os` lower-cased. */
export const OS_CHIPS: Record<string, OsChip> = {
  'app-android': { label: 'اپلیکیشن · Android', ...ANDROID },
  'app-ios': { label: 'اپلیکیشن · iOS', ...APPLE },
  android: { label: 'Android', ...ANDROID },
  ios: { label: 'iOS', ...APPLE },
  windows: {
    label: 'Windows',
    icon: 'desktop-outline',
    color: '#0284C7',
    ink: '#0369A1',
    background: 'rgba(14, 165, 233, 0.12)',
  },
  macos: {
    label: 'macOS',
    icon: 'laptop-outline',
    color: '#52525B',
    ink: '#52525B',
    background: 'rgba(82, 82, 91, 0.1)',
  },
  linux: {
    label: 'Linux',
    icon: 'terminal-outline',
    color: '#EA580C',
    ink: '#9A3412',
    background: 'rgba(234, 88, 12, 0.12)',
  },
};

/** The chip of a call's `os`: lower-cased but not trimmed; anything unknown is a grey phone. */
export function osChip(os: unknown): OsChip {
  const text = typeof os === 'string' ? os : '';
  const known = Object.prototype.hasOwnProperty.call(OS_CHIPS, text.toLowerCase())
    ? OS_CHIPS[text.toLowerCase()]
    : undefined;
  return known ?? { label: text.trim() || OTHER_LABEL, ...OTHER };
}
