import { apiClient } from '@/api';

import { type CheckCompletedResult, readObfuscatedId } from './numberInfo';

export const NO_RECORD_MESSAGE = 'شناسه کاربر یافت نشد';

/** Asks the server for the record of a mobile number, sent as given. */
export async function checkCompleted(mobileNumber: string): Promise<CheckCompletedResult | undefined> {
  const { data } = await apiClient.get<CheckCompletedResult | undefined>(
    '/api/v1/General/NumberInfo/checkCompleted',
    { query: { MobileNumber: mobileNumber } },
  );
  return data;
}

/** The number's public id; fails when the number has no record. */
export async function resolveObfuscatedId(mobileNumber: string): Promise<string> {
  const id = readObfuscatedId(await checkCompleted(mobileNumber));
  if (!id) throw new Error(NO_RECORD_MESSAGE);
  return id;
}
