import { getBuildNumber, getBuildVersion } from '@/api';

const UNKNOWN_VERSION = 'unknown';

/** The build's version with its build number in brackets: "1.4.0 (12)". */
export function getAppVersionLabel(): string {
  const version = getBuildVersion() ?? UNKNOWN_VERSION;
  const build = getBuildNumber();
  return build !== undefined ? `${version} (${build})` : version;
}
