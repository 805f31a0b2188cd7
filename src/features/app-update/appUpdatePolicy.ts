import { isRecord } from '@/api/recordFields';

/** The server's answer to an update check, each field read from its camelCase or PascalCase key. */
export type AppUpdatePolicy = {
  updateAvailable?: boolean;
  updateType?: string;
  forceUpdate?: boolean;
  latestVersion?: string;
  latestVersionCode?: number;
  minSupportedVersionCode?: number;
  clientVersionCode?: number;
  clientVersion?: string;
  platform?: string;
  title?: string;
  message?: string;
  releaseNotes?: string[];
  storeUrl?: string;
  storeDeepLink?: string;
  directApkUrl?: string;
  storeLabel?: string;
  directLabel?: string;
  postponeHours?: number;
};

type Kind = 'flag' | 'text' | 'number' | 'texts';

const FIELDS: Record<keyof AppUpdatePolicy, Kind> = {
  updateAvailable: 'flag',
  updateType: 'text',
  forceUpdate: 'flag',
  latestVersion: 'text',
  latestVersionCode: 'number',
  minSupportedVersionCode: 'number',
  clientVersionCode: 'number',
  clientVersion: 'text',
  platform: 'text',
  title: 'text',
  message: 'text',
  releaseNotes: 'texts',
  storeUrl: 'text',
  storeDeepLink: 'text',
  directApkUrl: 'text',
  storeLabel: 'text',
  directLabel: 'text',
  postponeHours: 'number',
};

const DEFAULT_POSTPONE_HOURS = 24;

// A value of another type than the field's is read as absent; in a list, entries that are not texts are dropped.
function ofKind(value: unknown, kind: Kind): unknown {
  switch (kind) {
    case 'flag':
      return typeof value === 'boolean' ? value : undefined;
    case 'text':
      return typeof value === 'string' ? value : undefined;
    case 'number':
      return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
    case 'texts':
      return Array.isArray(value)
        ? value.filter((entry): entry is string => typeof entry === 'string')
        : undefined;
  }
}

/** Reads an update answer; an empty or non-object body gives a policy that offers nothing. */
export function readAppUpdatePolicy(raw: unknown): AppUpdatePolicy {
  if (!isRecord(raw)) return {};
  const policy: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(FIELDS)) {
    const lower = raw[key];
    const chosen =
      lower === undefined || lower === null ? raw[key.charAt(0).toUpperCase() + key.slice(1)] : lower;
    const value = ofKind(chosen, kind);
    if (value !== undefined) policy[key] = value;
  }
  return policy as AppUpdatePolicy;
}

export function isMandatoryUpdate(policy: AppUpdatePolicy): boolean {
  return policy.forceUpdate === true || policy.updateType === 'mandatory';
}

/** How long "later" postpones an offer. */
export function postponeHoursOf(policy: AppUpdatePolicy): number {
  const hours = policy.postponeHours;
  return hours !== undefined && hours > 0 ? hours : DEFAULT_POSTPONE_HOURS;
}
