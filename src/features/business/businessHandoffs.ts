import { Linking, Share } from 'react-native';

import { getBusinessShareUrl } from '@/services/businessProfile';

import { shareBusinessMessage } from './businessProfileView';

// Whatever the platform reports, or a refusal, thrown at once or later, shows nothing.
function ignoringOutcome(handOff: () => Promise<unknown>): void {
  try {
    handOff().catch(() => undefined);
  } catch {
    // Refused before it started.
  }
}

/** Opens the share sheet with the business's public link, made from its phone. */
export function shareBusiness(rawTitle: string | undefined, phone: string | undefined): void {
  const link = getBusinessShareUrl(phone);
  if (!link) return;
  ignoringOutcome(() => Share.share({ message: shareBusinessMessage(rawTitle, link), url: link }));
}

/** Hands the website to the browser. */
export function openWebsite(url: string | undefined): void {
  if (!url) return;
  ignoringOutcome(() => Promise.resolve(Linking.openURL(url)));
}
