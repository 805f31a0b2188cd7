/** What the navigator tells the browser's history about; the phone has no such history. */
export type BrowserBack = { onReady?: () => void; onStateChange?: () => void };

export function useBrowserBack(): BrowserBack {
  return {};
}
