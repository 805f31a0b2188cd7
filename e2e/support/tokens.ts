import { callStandIn, standIn } from './standIn';

type NumberInfoRow = {
  mobile_number: string;
  obfuscated_id: string;
  full_name: string | null;
  has_completed: number;
};

/**
 * Signs in over the API as the n-th seeded reviewer (a named user without a business, not one
 * of the demo accounts other journeys use) and gives the token record the app keeps, to
 * place under "auth_token" with `launch({ storage })`: the app then starts on the explore feed.
 */
export async function signedInTokens(
  reviewer: number,
): Promise<{ accessToken: string; refreshToken: string }> {
  const rows = await standIn.rows<NumberInfoRow>('number_infos');
  const plain = rows.filter(
    (r) => !r.has_completed && r.full_name && !r.mobile_number.startsWith('091200000'),
  );
  const user = plain[reviewer];
  if (!user) throw new Error(`no seeded reviewer #${reviewer}`);
  await callStandIn('POST', '/api/v1/General/Auth/SendOtp', { obfuscatedId: user.obfuscated_id });
  const sms = await callStandIn<{ code: string }[]>('GET', `/__test/sms/${user.mobile_number}`);
  const code = sms.at(-1)?.code;
  if (!code) throw new Error(`no SMS code for ${user.mobile_number}`);
  return callStandIn('POST', '/api/v1/General/Auth', { uniqueId: user.obfuscated_id, password: code });
}
