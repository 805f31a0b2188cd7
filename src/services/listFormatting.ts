import { env } from '@/api/env';
import { formatNumber } from '@/ui/numberFormat';

const METRES = 'متر';
const KILOMETRES = 'کیلومتر';
const PRICE_NEGOTIABLE = 'توافقی';
const PRICE_FREE = 'رایگان';
const TOMAN = 'تومان';

const ABSOLUTE_URL = /^https?:\/\//i;

/**
 * A server photo path (`photoPath`, `filePath`, `avatarPath`, `coverFilePath`) as an address an
 * image can load, or none for a missing or blank path. Server paths resolve against
 * `photoBaseUrl`, which does not follow the configured API address.
 */
export function getResultPhotoUrl(
  path: string | number | null | undefined,
  baseUrl: string = env.photoBaseUrl,
): string | undefined {
  if (path === null || path === undefined) return undefined;
  const text = String(path).trim();
  if (text === '') return undefined;
  if (ABSOLUTE_URL.test(text)) return text;
  if (text.startsWith('//')) return `https:${text}`;
  const base = baseUrl.replace(/\/+$/, '');
  return text.startsWith('/') ? `${base}${text}` : `${base}/${text}`;
}

/** A distance in kilometres as shown in lists: metres below 1 km, else kilometres with one decimal at most. */
export function formatDistance(distanceKm: number | null | undefined): string | undefined {
  // A non-number from the server is no distance at all rather than "NaN metres".
  if (typeof distanceKm !== 'number' || !Number.isFinite(distanceKm)) return undefined;
  if (distanceKm < 1) {
    const metres = Math.floor(distanceKm * 1000 + 0.5);
    return `${formatNumber(metres, 0)} ${METRES}`;
  }
  return `${formatNumber(distanceKm, 1)} ${KILOMETRES}`;
}

/** A service price in toman: none is negotiable, 0 is free. */
export function formatServicePrice(price: number | null | undefined): string {
  if (typeof price !== 'number' || !Number.isFinite(price)) return PRICE_NEGOTIABLE;
  if (price === 0) return PRICE_FREE;
  return `${formatNumber(price, 3)} ${TOMAN}`;
}
