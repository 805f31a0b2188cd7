import { apiClient } from '@/api';

import { readNumberInfo, type NumberInfo } from '@/services/numberInfo';

import { type AuthTokens, readAuthTokens } from './numberInfo';
import { resolveObfuscatedId } from './numberLookup';

export async function sendOtp(obfuscatedId: string): Promise<void> {
  await apiClient.post('/api/v1/General/Auth/SendOtp', { obfuscatedId });
}

/** Signs in with the SMS code; none when the answer holds no access token. */
export async function loginWithOtp(uniqueId: string, password: string): Promise<AuthTokens | undefined> {
  const { data } = await apiClient.post('/api/v1/General/Auth', { uniqueId, password });
  return readAuthTokens(data);
}

/** The signed-in user's own record, acting through the held bearer token. */
export async function fetchCurrentUser(): Promise<NumberInfo | undefined> {
  const { data } = await apiClient.get('/api/v1/Panel/NumberInfo');
  return readNumberInfo(data);
}

export async function updateFullName(fullName: string): Promise<void> {
  await apiClient.put('/api/v1/Panel/NumberInfo/UpdateFullName', { fullName });
}

export async function logoutRemote(): Promise<void> {
  await apiClient.post('/api/v1/General/Auth/Logout');
}

/** Looks the number up and has the server text it a code; gives the number's id. */
export async function requestOtp(mobileNumber: string): Promise<string> {
  const id = await resolveObfuscatedId(mobileNumber);
  await sendOtp(id);
  return id;
}

/** Signs in with a code; the number is looked up afresh, so a record removed meanwhile fails. */
export async function verifyOtp(mobileNumber: string, code: string): Promise<AuthTokens | undefined> {
  const id = await resolveObfuscatedId(mobileNumber);
  return loginWithOtp(id, code);
}
