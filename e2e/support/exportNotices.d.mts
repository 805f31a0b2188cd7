/** An export's error output without Expo's notices of the switches the build sets itself. */
export function withoutOwnSwitchNotices(text: string): string;
