/**
 * The browser's first language, the same tag expo-localization reports first. Read straight from
 * the navigator: expo-localization also works out number separators and the like for every
 * language, which costs tens of milliseconds at start-up, and only the tag is needed here.
 */
export function platformLocaleTag(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return navigator.languages?.[0] ?? navigator.language ?? undefined;
}
