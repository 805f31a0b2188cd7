/** A browser does not let scripts set "User-Agent"; it sends its own. */
export function userAgentHeader(): Record<string, string> {
  return {};
}
