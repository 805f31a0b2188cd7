// A browser's own limit cuts a text at a count of UTF-16 units, inside a skin-toned, joined or
// flag emoji (keeping a bare hand or a dangling joiner); the app's own cut at a character
// boundary decides instead, so the browser's input gets no limit.
export function fieldMaxLength(_max: number | undefined): number | undefined {
  return undefined;
}
