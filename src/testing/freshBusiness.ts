import { apiClient, setAccessToken } from '@/api';

/** What the stand-in's test route takes for a made-up business (every field optional). */
export type FreshBusinessProfile = {
  completed?: boolean;
  fullName?: string;
  title?: string;
  jobId?: number;
  isOnline?: boolean;
  isFixedStore?: boolean;
  inPlace?: boolean;
  webSite?: string;
  description?: string;
};

export type FreshBusiness = {
  numberInfoId: number;
  obfuscatedId: string;
  mobile: string;
  accessToken: string;
  refreshToken: string;
};

/**
 * A business account of its own on the stand-in (test mode), signed in: its token is held by the
 * HTTP client, so a test that changes a profile never touches an account another test reads.
 */
export async function freshBusiness(profile: FreshBusinessProfile = {}): Promise<FreshBusiness> {
  setAccessToken(null);
  const { data } = await apiClient.post<FreshBusiness>('/__test/businesses', profile);
  setAccessToken(data.accessToken);
  return data;
}
