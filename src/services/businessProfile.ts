import { apiClient, nuvikClientOs, pathSegment, type ApiResponse } from '@/api';
import { readNumberInfo, type NumberInfo } from './numberInfo';

import { filePart, textPart, toFormData, type MultipartUpload, type PendingImage } from './multipartUpload';
import {
  readAddressRecord,
  readPublicGallery,
  type GalleryFile,
  type NumberInfoAddress,
} from './profileRecords';
import {
  readBusinessComment,
  readBusinessScore,
  readPublicServiceTime,
  readServiceGroup,
  readServiceOption,
} from './publicProfileRecords';
import { eitherCase, isBlank, isRecord, readEntries } from '@/api/recordFields';
import { fetchPublicWorkSamples, type WorkSampleGroup } from './workSamples';
import type { ServiceTime } from './workTime';

export { formatBusinessPhone, formatWebsiteUrl, getBusinessShareUrl } from './businessLinks';
export { formatServicePrice } from './listFormatting';

const GENERAL = '/api/v1/General';
const COMMENT_PATH = `${GENERAL}/NumberInfoComment`;
const CALL_PATH = `${GENERAL}/NumberInfoCall`;

export type BusinessScore = {
  /** None or 0: not rated. */
  average?: number | null;
  count?: number;
};

export type FileReference = { photoPath?: string };

export type BusinessService = {
  id?: number;
  serviceId?: number | string;
  serviceTitle?: string;
  description?: string | null;
  /** Toman; none is negotiable, 0 is free. */
  price?: number | null;
  isOnline?: boolean;
  isFixedStore?: boolean;
  inPlace?: boolean;
  fileReferences?: FileReference[];
};

export type ServiceGroup = {
  serviceGroupId?: number | string;
  title?: string;
  photoPath?: string | null;
  services?: BusinessService[];
};

/** A service a reviewer may name; its `id` goes back as `ServiceGroupServiceId`. */
export type ServiceOption = { id?: number; title?: string };

export type BusinessComment = {
  numberInfoCommentId?: string;
  fullName?: string | null;
  isConfirmed?: boolean;
  score?: number;
  serviceTitle?: string | null;
  commentText?: string;
  fileReferences?: FileReference[];
  /** Solar Hijri "yyyy/mm/dd", shown as it comes. */
  persianCreatedDate?: string;
};

/** A business's whole public profile. */
export type BusinessDetailData = {
  info: NumberInfo;
  address?: NumberInfoAddress;
  score: BusinessScore;
  serviceTimes: ServiceTime[];
  serviceGroups: ServiceGroup[];
  serviceOptions: ServiceOption[];
  comments: BusinessComment[];
  gallery: GalleryFile[];
  /** The service-area GeoJSON text; none when the business has no service area. */
  coverageGeoJson?: string;
  workSampleGroups: WorkSampleGroup[];
};

export type BusinessCommentInput = {
  commentText: string;
  /** 1 to 5. */
  score: number;
  /** The reviewed business's. */
  numberInfoId: number;
  /** Given when the account has no name yet. */
  fullName?: string;
  serviceGroupServiceId?: number;
  photos?: PendingImage[];
};

export function readPublicAddress(body: unknown): NumberInfoAddress | undefined {
  return Array.isArray(body) ? readAddressRecord(body[0]) : undefined;
}

/** The coverage read: only a 200 with a non-blank `geoJson` (or `GeoJson`) text is an area. */
export function readCoverageAnswer({ status, data }: ApiResponse): string | undefined {
  if (status !== 200 || !isRecord(data)) return undefined;
  const text = eitherCase(data, 'geoJson');
  return typeof text === 'string' && text.trim() !== '' ? text.trim() : undefined;
}

/**
 * Loads the whole public profile with ten requests at once. Any failure of the first nine fails
 * the load with that request's error; the work samples fall back to none.
 */
export async function fetchBusinessDetail(obfuscatedId: string): Promise<BusinessDetailData> {
  const id = pathSegment(obfuscatedId);
  const read = (path: string) => apiClient.get(`${GENERAL}/${path}/${id}`).then((answer) => answer.data);
  const [
    info,
    address,
    score,
    serviceTimes,
    serviceGroups,
    serviceOptions,
    comments,
    gallery,
    coverage,
    workSampleGroups,
  ] = await Promise.all([
    read('NumberInfo/GetInfo'),
    read('NumberInfoAddress/ByNumberInfo'),
    read('NumberInfoComment/AverageScore'),
    read('ServiceTime/ByNumberInfo'),
    read('ServiceGroup/ByNumberInfoWithServices'),
    read('NumberInfo/GetServiceOptions'),
    read('NumberInfoComment/ByNumberInfo'),
    read('NumberInfo/GetFileReferences'),
    apiClient.get(`${GENERAL}/NumberInfoInPlaceCoverage/ByNumberInfo/${id}`, {
      acceptStatuses: [200, 204, 404],
    }),
    fetchPublicWorkSamples(obfuscatedId).catch((): WorkSampleGroup[] => []),
  ]);
  return {
    info: readNumberInfo(info) ?? {},
    address: readPublicAddress(address),
    score: readBusinessScore(score),
    serviceTimes: readEntries(serviceTimes, readPublicServiceTime),
    serviceGroups: readEntries(serviceGroups, readServiceGroup),
    serviceOptions: readEntries(serviceOptions, readServiceOption),
    comments: readEntries(comments, readBusinessComment),
    gallery: readPublicGallery(gallery),
    coverageGeoJson: readCoverageAnswer(coverage),
    workSampleGroups,
  };
}

/** The review form's parts, in the order the server reads them. */
export function businessCommentUpload(input: BusinessCommentInput): MultipartUpload {
  const parts: MultipartUpload = [
    textPart('CommentText', input.commentText.trim()),
    textPart('Score', input.score),
    textPart('NumberInfoId', input.numberInfoId),
  ];
  if (!isBlank(input.fullName)) parts.push(textPart('FullName', (input.fullName as string).trim()));
  const serviceId = input.serviceGroupServiceId;
  if (typeof serviceId === 'number' && serviceId > 0)
    parts.push(textPart('ServiceGroupServiceId', serviceId));
  for (const photo of input.photos ?? []) parts.push(filePart('PhotoFiles', photo));
  return parts;
}

export async function submitBusinessComment(input: BusinessCommentInput): Promise<unknown> {
  const { data } = await apiClient.post(COMMENT_PATH, await toFormData(businessCommentUpload(input)));
  return data;
}

/** Registers a call before the dialler opens; a 401 means nobody is signed in. */
export async function createNumberInfoCall(numberInfoId: number): Promise<unknown> {
  const { data } = await apiClient.post(CALL_PATH, { numberInfoId, os: nuvikClientOs });
  return data;
}
