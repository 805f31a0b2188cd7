import { formatCount } from '@/ui/numberFormat';

const IMAGE = 'تصویر ';
const ZOOM = 'بزرگ‌نمایی';

export const PREVIOUS_IMAGE = 'تصویر قبلی';
export const NEXT_IMAGE = 'تصویر بعدی';
export const CLOSE_GALLERY = 'بستن گالری';

/** "Image 3", for the dots and thumbnails that go to it. */
export function imageLabel(index: number): string {
  return `${IMAGE}${formatCount(index + 1)}`;
}

/** "Enlarge image 3", for a slide that opens the lightbox. */
export function zoomLabel(index: number): string {
  return `${ZOOM} ${imageLabel(index)}`;
}
