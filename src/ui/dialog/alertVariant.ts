import type { AlertButton, DialogVariant } from './dialogTypes';

const ZWNJ = /\u200c/g;

// Negative forms come first: "نشد" holds "شد" and "ناموفق" holds "موفق",
// and a failure must never be drawn in the success colours.
const ERROR_WORDS = ['خطا', 'error', 'نشد', 'ناموفق'];
const SUCCESS_WORDS = ['بهروز', 'موفق', 'انجام', 'شد'];

/**
 * The look of an alert: any destructive button makes it "danger"; otherwise the title
 * decides, its words matched anywhere, also inside longer words. Zero-width non-joiners
 * are ignored, so a word matches with or without one.
 */
export function alertVariant(title: string, buttons: readonly AlertButton[]): DialogVariant {
  if (buttons.some((button) => button.style === 'destructive')) return 'danger';
  const words = title.replace(ZWNJ, '').toLowerCase();
  if (ERROR_WORDS.some((word) => words.includes(word))) return 'error';
  if (SUCCESS_WORDS.some((word) => words.includes(word))) return 'success';
  return 'info';
}
