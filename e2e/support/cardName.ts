/** Between the parts of a card's accessible name, as the app writes it. */
const PART_SEPARATOR = ',\u2009';

/** Escapes a text for use inside a regular expression. */
function literal(text: string): RegExp['source'] {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The accessible name of a card or row that begins with `title`: its name holds everything it shows, title first,
 * each part after a comma and a thin space. With `more`, only a name that goes on past the title (a business's card,
 * not a story ring of the same title).
 */
export function cardNamed(title: string, more = false): RegExp {
  // The browser's name reads the thin space as any other space.
  return new RegExp(`^${literal(title)}${more ? ',\\s' : '(,\\s|$)'}`);
}

/** The title a card's accessible name (its `aria-label`) begins with. */
export function titleOf(label: string): string {
  return label.split(PART_SEPARATOR)[0];
}
