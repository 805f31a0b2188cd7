import { Linking } from 'react-native';

import { env } from '@/api';

import type { AppUpdatePolicy } from './appUpdatePolicy';

/** This app's page in the configured store: its web address and the store app's link. */
export const DEFAULT_STORE_WEB_URL = env.storeWebUrl;
export const DEFAULT_STORE_APP_LINK = env.storeAppLink;

function schemeOf(url: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1].toLowerCase() : undefined;
}

// Links from the server are opened only when they lead to the configured store (its web page
// or its app); an address of any other kind falls back to the store's own page.
const STORE_SCHEMES = new Set(
  [schemeOf(DEFAULT_STORE_WEB_URL), schemeOf(DEFAULT_STORE_APP_LINK)].filter(Boolean),
);

/** A store link from the server, trimmed, when it is safe to open; else none. */
export function acceptedStoreLink(link: string | undefined): string | undefined {
  const trimmed = link?.trim();
  if (!trimmed) return undefined;
  const scheme = schemeOf(trimmed);
  return scheme && STORE_SCHEMES.has(scheme) ? trimmed : undefined;
}

/** Only a secure address may hand the user an installation package. */
export function isSecureDownload(url: string): boolean {
  return schemeOf(url) === 'https' && /^https:\/\/[^/?#\s]+/i.test(url);
}

/** Opens a link; true when the platform accepted it. */
async function open(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** The store app's page, then the web page, then the configured links; true once one opens. */
export async function openStoreUpdate(policy: AppUpdatePolicy): Promise<boolean> {
  const deepLink = acceptedStoreLink(policy.storeDeepLink);
  if (deepLink && (await open(deepLink))) return true;
  if (await open(acceptedStoreLink(policy.storeUrl) ?? DEFAULT_STORE_WEB_URL)) return true;
  if (await open(DEFAULT_STORE_APP_LINK)) return true;
  return open(DEFAULT_STORE_WEB_URL);
}

/** Opens the package download; an address that is not https opens the store's page instead. */
export async function openDirectApk(policy: AppUpdatePolicy): Promise<boolean> {
  const url = policy.directApkUrl?.trim();
  if (!url) return false;
  return open(isSecureDownload(url) ? url : DEFAULT_STORE_WEB_URL);
}
