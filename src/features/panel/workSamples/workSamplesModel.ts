import { imageExtension, type PickedAsset, uploadType } from '@/services/imageTypes';
import type { PendingImage } from '@/services/multipartUpload';
import type { WorkSampleGroup } from '@/services/workSamples';
import { formatCount } from '@/ui';

const UNTITLED = 'بدون عنوان';
const COUNT_SUFFIX = ' نمونه‌کار';

/**
 * The album selected after a reload: the same one while it is still there, else the first of the
 * list, else none.
 */
export function selectionAfterReload(
  groups: readonly WorkSampleGroup[],
  selectedId: string | undefined,
): string | undefined {
  if (selectedId !== undefined && groups.some((group) => group.numberInfoWorkSampleGroupId === selectedId)) {
    return selectedId;
  }
  return groups[0]?.numberInfoWorkSampleGroupId;
}

/**
 * A picked file as a work photo to upload, under its real type and ending; none for a type the
 * server does not take.
 */
export function workSampleImage(asset: PickedAsset, nowMs: number): PendingImage | undefined {
  const mimeType = uploadType({ uri: asset.uri, mimeType: asset.mimeType?.toLowerCase() });
  if (mimeType === undefined) return undefined;
  return { uri: asset.uri, mimeType, fileName: `work-${nowMs}.${imageExtension(mimeType)}` };
}

/** A photo card's caption: its trimmed title, or the untitled text. */
export function photoCaption(title: string | undefined): string {
  const trimmed = title?.trim() ?? '';
  return trimmed === '' ? UNTITLED : trimmed;
}

export function photoCountLabel(count: number): string {
  return `${formatCount(count)}${COUNT_SUFFIX}`;
}
