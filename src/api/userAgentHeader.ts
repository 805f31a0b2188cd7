import { nuvikUserAgent } from './clientInfo';

/** Native requests identify the app in "User-Agent". */
export function userAgentHeader(): Record<string, string> {
  return { 'User-Agent': nuvikUserAgent };
}
