import type { BusinessService, ServiceGroup } from '@/services/businessProfile';
import { getResultPhotoUrl } from '@/services/listFormatting';
import { isRecord } from '@/api/recordFields';

import { formatCount } from '@/ui/numberFormat';

const GROUP_FALLBACK = 'گروه خدمات';
const SERVICE_FALLBACK = 'خدمت';
const ACTIVE_SUFFIX = ' مورد فعال';
const SERVICES_SUFFIX = ' خدمت';

export type DeliveryMode = {
  key: 'online' | 'shop' | 'inPlace';
  label: string;
  icon: 'laptop-outline' | 'storefront-outline' | 'navigate-outline';
};

// This order and these words describe one service; the hero's badges describe the business.
const DELIVERY_MODES: readonly (DeliveryMode & { flag: 'isOnline' | 'isFixedStore' | 'inPlace' })[] = [
  { key: 'online', flag: 'isOnline', label: 'آنلاین', icon: 'laptop-outline' },
  { key: 'shop', flag: 'isFixedStore', label: 'مغازه', icon: 'storefront-outline' },
  { key: 'inPlace', flag: 'inPlace', label: 'در محل', icon: 'navigate-outline' },
];

function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** A group's services; a missing list is none, and an entry that is not a record is skipped. */
export function groupServices(group: ServiceGroup): BusinessService[] {
  return Array.isArray(group.services) ? group.services.filter(isRecord) : [];
}

/** The groups worth a place on the tab: those that hold a service, in their order. */
export function shownServiceGroups(groups: readonly ServiceGroup[] | null | undefined): ServiceGroup[] {
  if (!Array.isArray(groups)) return [];
  return groups.filter((group) => isRecord(group) && groupServices(group).length > 0);
}

export function groupTitle(group: ServiceGroup): string {
  return trimmed(group.title) || GROUP_FALLBACK;
}

export function groupPhotoUrl(group: ServiceGroup): string | undefined {
  return getResultPhotoUrl(group.photoPath);
}

/** The one-group summary: "3 active items". */
export function activeCountLabel(count: number): string {
  return `${formatCount(count)}${ACTIVE_SUFFIX}`;
}

/** A group header's count: "3 services". */
export function serviceCountLabel(count: number): string {
  return `${formatCount(count)}${SERVICES_SUFFIX}`;
}

export function serviceTitle(service: BusinessService): string {
  return trimmed(service.serviceTitle) || SERVICE_FALLBACK;
}

/** The description line, when there is anything to say. */
export function serviceDescription(service: BusinessService): string | undefined {
  return trimmed(service.description) || undefined;
}

export function deliveryModes(service: BusinessService): DeliveryMode[] {
  return DELIVERY_MODES.filter((mode) => service[mode.flag] === true).map(({ key, label, icon }) => ({
    key,
    label,
    icon,
  }));
}

/** The loadable photo addresses of a service, in order. */
export function servicePhotoUrls(service: BusinessService): string[] {
  const references = Array.isArray(service.fileReferences) ? service.fileReferences : [];
  return references
    .map((reference) => (isRecord(reference) ? getResultPhotoUrl(reference.photoPath) : undefined))
    .filter((url): url is string => url !== undefined);
}
