const MAX_WEBSITE_CHARS = 500;

// Scheme and "www." optional; labels of ASCII letters, digits and inner hyphens; a last label of
// two or more letters; an optional port; then a path, query or fragment without white space.
const WEBSITE_PATTERN =
  /^(?:https?:\/\/)?(?:www\.)?(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,}(?::\d{1,5})?(?:[/?#]\S*)?$/i;

const SCHEME = /^https?:\/\//i;
/** The port written after the host, when there is one. */
const PORT = /^(?:https?:\/\/)?[^/?#:]+:(\d+)/i;
const WWW = /^www\./i;

export { MAX_WEBSITE_CHARS };

/** True when the trimmed text is a web address of at most 500 characters, on a port of 1 to 65535 if any. */
export function isValidWebsite(text: string): boolean {
  const trimmed = text.trim();
  if (trimmed === '' || trimmed.length > MAX_WEBSITE_CHARS) return false;
  if (!WEBSITE_PATTERN.test(trimmed)) return false;
  const port = PORT.exec(trimmed)?.[1];
  return port === undefined || (Number(port) >= 1 && Number(port) <= 65535);
}

/**
 * The stored form: no scheme, no leading "www.", no slashes at either end, the host in lower
 * case. The path, query and fragment keep the letter case they were typed in, since servers
 * tell them apart.
 */
export function normalizeWebsite(text: string): string {
  let rest = text.trim();
  for (;;) {
    while (SCHEME.test(rest)) rest = rest.replace(SCHEME, '');
    rest = rest.replace(/^\/+/, '');
    if (!WWW.test(rest)) break;
    rest = rest.slice(4);
  }
  rest = rest.replace(/\/+$/, '');
  const hostEnd = rest.search(/[/?#]/);
  if (hostEnd === -1) return rest.toLowerCase();
  return rest.slice(0, hostEnd).toLowerCase() + rest.slice(hostEnd);
}
