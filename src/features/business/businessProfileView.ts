import type { NumberInfo } from '@/services/numberInfo';
import type { SavedBusinessInput } from '@/features/discovery/saved/savedBusiness';
import { formatBusinessPhone, formatWebsiteUrl, type BusinessDetailData } from '@/services/businessProfile';
import { getResultPhotoUrl } from '@/services/listFormatting';
import type { NumberInfoAddress } from '@/services/profileRecords';

import { getBusinessOpenStatus, type OpenStatus } from './openStatus';

const UNTITLED = 'بدون عنوان';
const SHARE_FALLBACK_TITLE = 'کسب‌وکار';
const BADGE_ONLINE = 'خدمات آنلاین';
const BADGE_IN_PLACE = 'مراجعه حضوری';
const BADGE_STORE = 'مغازه';

export type MapPoint = { latitude: number; longitude: number };

/** What the page draws and acts on, worked out once per loaded record. */
export type BusinessProfileView = {
  /** The title as shown and saved; "untitled" when there is none. */
  title: string;
  /** The title as the record has it, for the share text and the call dialog. */
  rawTitle: string | undefined;
  jobTitle: string | undefined;
  numberInfoId: number | undefined;
  phone: string | undefined;
  websiteUrl: string | undefined;
  logoUrl: string | undefined;
  openStatus: OpenStatus;
  badges: string[];
  /** Logo first, then the gallery, each address once. */
  photos: string[];
  address: NumberInfoAddress | undefined;
  /** Only when the address has a usable point: no map and no route planning without one. */
  mapPoint: MapPoint | undefined;
};

function nonEmpty(value: string | null | undefined): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export function addressPoint(address: NumberInfoAddress | undefined): MapPoint | undefined {
  if (!address || !finite(address.latitude) || !finite(address.longitude)) return undefined;
  return { latitude: address.latitude, longitude: address.longitude };
}

export function serviceBadges(info: NumberInfo): string[] {
  const badges: string[] = [];
  if (info.isOnline === true) badges.push(BADGE_ONLINE);
  if (info.inPlace === true) badges.push(BADGE_IN_PLACE);
  if (info.isFixedStore === true) badges.push(BADGE_STORE);
  return badges;
}

export function pagePhotos(logoUrl: string | undefined, gallery: BusinessDetailData['gallery']): string[] {
  const photos = logoUrl ? [logoUrl] : [];
  for (const file of gallery) {
    const url = getResultPhotoUrl(file.filePath);
    if (url && !photos.includes(url)) photos.push(url);
  }
  return photos;
}

export function buildProfileView(data: BusinessDetailData, now: Date = new Date()): BusinessProfileView {
  const { info } = data;
  const rawTitle = nonEmpty(info.title);
  const logoUrl = getResultPhotoUrl(info.photoPath);
  const numberInfoId = finite(info.numberInfoId) && info.numberInfoId !== 0 ? info.numberInfoId : undefined;
  return {
    title: rawTitle ?? UNTITLED,
    rawTitle,
    jobTitle: nonEmpty(info.jobTitle),
    numberInfoId,
    phone: formatBusinessPhone(info.prefixCodeId, info.numberBodyId),
    websiteUrl: formatWebsiteUrl(info.webSite),
    logoUrl,
    openStatus: getBusinessOpenStatus(data.serviceTimes, now),
    badges: serviceBadges(info),
    photos: pagePhotos(logoUrl, data.gallery),
    address: data.address,
    mapPoint: addressPoint(data.address),
  };
}

/** Nobody calls their own business: both ids present, not 0, and equal. */
export function isOwnBusiness(
  userNumberInfoId: number | undefined,
  businessNumberInfoId: number | undefined,
): boolean {
  return !!userNumberInfoId && !!businessNumberInfoId && userNumberInfoId === businessNumberInfoId;
}

/** The saved-list record of this business, before the store stamps it. */
export function savedBusinessInput(
  obfuscatedId: string,
  info: NumberInfo,
  phone: string | undefined,
): SavedBusinessInput {
  const record: SavedBusinessInput = { obfuscatedId, title: nonEmpty(info.title) ?? UNTITLED };
  const jobTitle = nonEmpty(info.jobTitle);
  const photoPath = nonEmpty(info.photoPath);
  if (jobTitle !== undefined) record.jobTitle = jobTitle;
  if (photoPath !== undefined) record.photoPath = photoPath;
  if (phone !== undefined) record.phone = phone;
  return record;
}

/** The share sheet's message: the title (or a plain word for a business without one) and the link. */
export function shareBusinessMessage(rawTitle: string | undefined, link: string): string {
  return `${rawTitle ?? SHARE_FALLBACK_TITLE}\n${link}`;
}
