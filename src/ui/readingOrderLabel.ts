/**
 * Between the parts of a name that reads out several texts: a comma, for a screen reader's pause, and a thin space.
 * The web's label-in-name check joins a control's separate texts with nothing between and ignores punctuation and
 * these spaces, so it finds the texts a sighted user reads inside the name; a plain space would hide them from it.
 */
const PART_SEPARATOR = ',\u2009';

/**
 * The accessible name of a card or row: the texts it shows, in the order a sighted user reads them (and the order
 * they are drawn in), each exactly as shown; empty ones are left out.
 */
export function readingOrderLabel(parts: readonly (string | false | null | undefined)[]): string {
  return parts
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .join(PART_SEPARATOR);
}
