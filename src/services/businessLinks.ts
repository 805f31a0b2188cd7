import { env } from '@/api';

const WEB_SCHEME = /^https?:\/\//i;

function asText(value: string | number | null | undefined): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The business's phone: the two parts joined without a separator, or none. */
export function formatBusinessPhone(
  prefixCodeId: string | number | null | undefined,
  numberBodyId: string | number | null | undefined,
): string | undefined {
  const phone = `${asText(prefixCodeId)}${asText(numberBodyId)}`.trim();
  return phone === '' ? undefined : phone;
}

/**
 * The website as an address to open: a bare host (as the registration step stores it) gets
 * "https://"; one that already has a web scheme, in any letter case, is used as it is.
 */
export function formatWebsiteUrl(webSite: string | null | undefined): string | undefined {
  const text = webSite?.trim() ?? '';
  if (text === '') return undefined;
  return WEB_SCHEME.test(text) ? text : `https://${text}`;
}

/** The business's public link, made from its phone number. */
export function getBusinessShareUrl(
  phone: string | null | undefined,
  webUrl: string = env.webUrl,
): string | undefined {
  const text = phone?.trim() ?? '';
  if (text === '') return undefined;
  return `${webUrl.replace(/\/+$/, '')}/${text}`;
}
