import type { FreshBusiness, FreshBusinessProfile } from '../../src/testing/freshBusiness';
import { callStandIn } from './standIn';

/**
 * A business account of the journey's own (see server/README.md, `POST /__test/businesses`);
 * pass `{ auth_token: { accessToken, refreshToken } }` as `launch({ storage })` to start signed in.
 */
export function freshBusiness(profile: FreshBusinessProfile = {}): Promise<FreshBusiness> {
  return callStandIn<FreshBusiness>('POST', '/__test/businesses', profile);
}
