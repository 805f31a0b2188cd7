/* eslint-disable @typescript-eslint/no-require-imports -- read when called, as on the web */
/** Runs the app's entry, with the start's own work set going first. */
export function startApp(): void {
  require('./earlyStart').beginStart();
  require('./entry');
}
