/** Runs the app's entry. */
export function startApp(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- read when called, as on the web
  require('./entry');
}
