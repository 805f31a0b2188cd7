// metro.config.js switches Expo's tree shaking on for a web export, and Expo then says so, as a
// warning, on every export. The build sets those switches itself: the two lines are no news.
const OWN_SWITCHES = [
  /^Experimental bundle optimization is enabled\.$/,
  /^Experimental tree shaking is enabled\.$/,
];

/** An export's error output without Expo's notices of the switches the build sets itself. */
export function withoutOwnSwitchNotices(text) {
  return text
    .split('\n')
    .filter((line) => !OWN_SWITCHES.some((notice) => notice.test(line.replace(/\x1b\[[0-9;]*m/g, '').trim())))
    .join('\n');
}
