/**
 * The text for a failed read shown in place: the error's own message (the server's text, as the
 * HTTP client put it), or this screen's fixed text when it has none.
 */
export function errorMessageOr(error: unknown, fallback: string): string {
  return error instanceof Error && error.message.trim() !== '' ? error.message : fallback;
}
