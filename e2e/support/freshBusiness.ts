import { callStandIn } from './standIn';

/** The profile a fresh business account starts with; every field optional. */
export type FreshBusinessSpec = {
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
 * A business account of the journey's own (see server/README.md, `POST /__test/businesses`);
 * pass `{ auth_token: { accessToken, refreshToken } }` as `launch({ storage })` to start signed in.
 */
export function freshBusiness(spec: FreshBusinessSpec = {}): Promise<FreshBusiness> {
  return callStandIn<FreshBusiness>('POST', '/__test/businesses', spec);
}
