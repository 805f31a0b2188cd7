import {
  eitherCase,
  isRecord,
  readNumber,
  recordEntries,
  withTextFields,
  type JsonRecord,
} from '@/api/recordFields';

import { isOnEarth } from './geoTypes';

/** A business's address, the same record in the owner's read and in the public profile. */
export type NumberInfoAddress = {
  /** Degrees; may be missing, and the readers then start from a point of their own. */
  latitude?: number | null;
  longitude?: number | null;
  cityId?: number | string | null;
  cityName?: string | null;
  provinceName?: string | null;
  address?: string | null;
  /** Ten digits, or absent. */
  postalCode?: string | null;
};

const ADDRESS_TEXT_FIELDS = ['cityName', 'provinceName', 'address', 'postalCode'] as const;

/**
 * An address record; its text fields count as absent unless they are texts, and its point as
 * absent (both coordinates null) unless it is a point on the earth.
 */
export function readAddressRecord(raw: unknown): NumberInfoAddress | undefined {
  if (!isRecord(raw)) return undefined;
  const record = withTextFields(raw, ADDRESS_TEXT_FIELDS) as NumberInfoAddress;
  const hasPoint = record.latitude != null || record.longitude != null;
  if (hasPoint && !isOnEarth(record)) {
    return { ...record, latitude: null, longitude: null };
  }
  return record;
}

/** One gallery image of a business; `id` is the key for deleting it. */
export type GalleryFile = {
  id: number;
  fileReferenceId: string;
  /** An absolute address or a server path (see `getResultPhotoUrl`). */
  filePath: string;
};

function referenceText(raw: JsonRecord): string {
  const value = eitherCase(raw, 'fileReferenceId');
  return value === undefined || value === null ? '' : String(value);
}

/** The owner's gallery entry: a positive id and a trimmed, non-empty path, else none. */
export function readOwnerGalleryFile(raw: unknown): GalleryFile | undefined {
  if (!isRecord(raw)) return undefined;
  const id = readNumber(eitherCase(raw, 'id') ?? 0);
  const path = eitherCase(raw, 'filePath');
  const filePath = typeof path === 'string' ? path.trim() : '';
  if (!Number.isFinite(id) || id <= 0 || filePath === '') return undefined;
  return { id, fileReferenceId: referenceText(raw), filePath };
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * A gallery entry of the public profile: any entry with a path stays, untrimmed, and so do ids of
 * 0 or less.
 */
export function readPublicGalleryFile(raw: unknown): GalleryFile | undefined {
  if (!isRecord(raw)) return undefined;
  const filePath = nonEmptyText(raw.filePath) ?? nonEmptyText(raw.FilePath);
  if (filePath === undefined) return undefined;
  return { id: readNumber(eitherCase(raw, 'id') ?? 0), fileReferenceId: referenceText(raw), filePath };
}

/** The public gallery answer: a bare list or an object holding the list in `data`. */
export function readPublicGallery(body: unknown): GalleryFile[] {
  const list = Array.isArray(body) ? body : isRecord(body) && Array.isArray(body.data) ? body.data : [];
  return list.map(readPublicGalleryFile).filter((file): file is GalleryFile => file !== undefined);
}

export function readOwnerGallery(body: unknown): GalleryFile[] {
  return recordEntries(body)
    .map(readOwnerGalleryFile)
    .filter((file): file is GalleryFile => file !== undefined);
}
