/** Top-used titles then catalogue titles, trimmed, blanks dropped, each once at its first place. */
export function mergeSuggestions(topUsed: readonly string[], catalogue: readonly string[]): string[] {
  const seen = new Set<string>();
  const out: string[] = [];
  for (const raw of [...topUsed, ...catalogue]) {
    const title = raw.trim();
    if (title === '' || seen.has(title)) continue;
    seen.add(title);
    out.push(title);
  }
  return out;
}

/** Every suggestion, then each selected title that is not one, in selection order; each once. */
export function chipTitles(suggestions: readonly string[], selection: readonly string[]): string[] {
  const chips = [...suggestions];
  const seen = new Set(chips);
  for (const title of selection) {
    if (seen.has(title)) continue;
    seen.add(title);
    chips.push(title);
  }
  return chips;
}

/** A selected title leaves the selection (every copy); another one joins it at the end. */
export function toggleService(selection: readonly string[], title: string): string[] {
  return selection.includes(title) ? selection.filter((t) => t !== title) : [...selection, title];
}

/**
 * A typed title joins the selection trimmed, unless it is already there; `added` is false for a
 * blank text, which the field then keeps.
 */
export function addCustomService(
  selection: readonly string[],
  text: string,
): { selection: readonly string[]; added: boolean } {
  const title = text.trim();
  if (title === '') return { selection, added: false };
  return { selection: selection.includes(title) ? selection : [...selection, title], added: true };
}
