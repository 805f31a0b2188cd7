import { env } from '@/api';

// A photo picked on the device is kept as its local address until the user is loaded again.
const LOCAL_FILE = /^(file|content):/;

/** A user's photo path as a loadable address, against the configured API address. */
export function getUserPhotoUrl(
  path: string | null | undefined,
  apiUrl: string = env.apiUrl,
): string | undefined {
  if (!path) return undefined;
  if (path.startsWith('http') || LOCAL_FILE.test(path)) return path;
  const base = apiUrl.endsWith('/') ? apiUrl.slice(0, -1) : apiUrl;
  return path.startsWith('/') ? `${base}${path}` : `${base}/${path}`;
}
