import { Linking } from 'react-native';

/** Hands a number to the dialler; registers no call, and neither waits for nor reports the outcome. */
export function dialNumber(mobileNumber: string): void {
  const number = mobileNumber.trim();
  if (number === '') return;
  Linking.openURL(`tel:${number}`).catch(() => undefined);
}
