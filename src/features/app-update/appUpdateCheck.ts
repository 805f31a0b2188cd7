import { apiClient } from '@/api';

import { type AppUpdatePolicy, readAppUpdatePolicy } from './appUpdatePolicy';
import { getLocalAppVersion } from './localAppVersion';

export const APP_UPDATE_PATH = '/api/v1/General/AppUpdate';
/** Shorter than the client's usual time-out: the check must not hold anything up. */
export const APP_UPDATE_TIMEOUT_MS = 8000;

/** Asks the server about newer builds; raises the client's failure. */
export async function fetchAppUpdateCheck(): Promise<AppUpdatePolicy> {
  const { platform, versionCode, version } = getLocalAppVersion();
  const { data } = await apiClient.get(APP_UPDATE_PATH, {
    query: { platform, versionCode, version },
    timeoutMs: APP_UPDATE_TIMEOUT_MS,
  });
  return readAppUpdatePolicy(data);
}
