/* eslint-disable @typescript-eslint/no-require-imports -- read when called, as on the web */
/** Runs the app's entry, the start's network work (earlyStart.ts) sent out first, as on the web. */
export function startApp(): void {
  (require('./earlyStart') as typeof import('./earlyStart')).beginStart();
  require('./entry');
}
