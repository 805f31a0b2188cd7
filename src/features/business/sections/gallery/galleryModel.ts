import { spacing } from '@/theme';

import { formatCount } from '@/ui/numberFormat';

import { formatPosition } from '../persianCount';

/** The page's and the panel's side margins around the carousel, before it measures itself. */
const CAROUSEL_SIDE_ROOM = 2 * spacing.lg + 2 * spacing.md;
const LIGHTBOX_MIN_HEIGHT = 280;
/** Header and thumbnail footer of the lightbox, and the room around them. */
const LIGHTBOX_CHROME_HEIGHT = 168;
/** A measured width closer than this to the current one is the same slide width. */
const SLIDE_WIDTH_TOLERANCE = 1;

/**
 * The images to show: texts only, none blank, each address once, in the given order and
 * unchanged (an address is never trimmed, only tested).
 */
export function cleanGalleryUris(uris: readonly unknown[] | null | undefined): string[] {
  if (!Array.isArray(uris)) return [];
  const seen = new Set<string>();
  const images: string[] = [];
  for (const uri of uris) {
    if (typeof uri !== 'string' || uri.trim() === '' || seen.has(uri)) continue;
    seen.add(uri);
    images.push(uri);
  }
  return images;
}

export function initialSlideWidth(windowWidth: number): number {
  return windowWidth - CAROUSEL_SIDE_ROOM;
}

/** The slide width after the carousel frame was laid out at `measured`. */
export function nextSlideWidth(current: number, measured: number): number {
  return measured > 0 && Math.abs(measured - current) > SLIDE_WIDTH_TOLERANCE ? measured : current;
}

export type Insets = { top: number; bottom: number };

export function lightboxHeight(windowHeight: number, insets: Insets): number {
  return Math.max(LIGHTBOX_MIN_HEIGHT, windowHeight - insets.top - insets.bottom - LIGHTBOX_CHROME_HEIGHT);
}

export function isImageIndex(index: number, count: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < count;
}

/**
 * The lightbox page a swipe came to rest on, or none when it is the current one or not a page.
 * The offset's sign is dropped: a list that runs from the right may count it negative.
 */
export function restingPage(
  offsetX: number,
  pageWidth: number,
  count: number,
  current: number,
): number | undefined {
  if (!(pageWidth > 0) || !Number.isFinite(offsetX)) return undefined;
  const page = Math.round(Math.abs(offsetX) / pageWidth);
  return page !== current && isImageIndex(page, count) ? page : undefined;
}

/** The carousel's counter: "3 / 6" in Persian digits. */
export function carouselCounter(index: number, count: number): string {
  return `${formatCount(index + 1)} / ${formatCount(count)}`;
}

/** The lightbox header's counter: "3 of 6" in Persian digits. */
export function lightboxCounter(index: number, count: number): string {
  return formatPosition(index, count);
}
