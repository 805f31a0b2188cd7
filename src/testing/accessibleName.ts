/** Between the parts of a card's or row's accessible name, as the app writes them. */
const PART = ',\u2009';

// Queries by name see the thin space as a plain one, as any white space.
const PART_PATTERN = ',\\s';

/** `text` as a pattern matching itself, the parts' separators as they are queried. */
function literal(text: string): string {
  return text
    .replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
    .split(PART)
    .join(PART_PATTERN);
}

/** An accessible name made of `parts` in this order, as a card or row that shows them is named. */
export function partsName(...parts: string[]): string {
  return parts.join(PART);
}

/** Matches an accessible name whose first part is `first`: a card found by its title. */
export function nameStartingWith(first: string): RegExp {
  return new RegExp(`^${literal(first)}(${PART_PATTERN}|$)`);
}

/** Matches an accessible name that holds `part` as one whole part of it. */
export function nameWithPart(part: string): RegExp {
  return new RegExp(`(^|${PART_PATTERN})${literal(part)}(${PART_PATTERN}|$)`);
}
