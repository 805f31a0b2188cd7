/** The limit handed to the platform's own text field: the phone's field refuses more itself. */
export function fieldMaxLength(max: number | undefined): number | undefined {
  return max;
}
