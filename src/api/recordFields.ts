/** Small field readers shared by the services' record readers. */

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An answer without content: none at all (a 204), null, or a blank text. */
export function isNoContent(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
}

/** A list answer's entries that are objects; any other answer gives none. */
export function recordEntries(value: unknown): JsonRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** A field under its own name, else under the same name with a capital first letter. */
export function eitherCase(record: JsonRecord, name: string): unknown {
  const own = record[name];
  if (own !== undefined && own !== null) return own;
  return record[name.charAt(0).toUpperCase() + name.slice(1)];
}

/** An id as text: a finite number becomes its decimal text; a blank or missing id gives "". */
export function idText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'string') return value.trim();
  return '';
}

/** A number, or a text that reads as one; anything else gives NaN. */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

export function isBlank(value: unknown): boolean {
  return typeof value !== 'string' || value.trim() === '';
}

/**
 * A copy of a record in which each named field holding anything but a text (or null, the server's
 * none) is absent: a server text field is used as text only when it is one.
 */
export function withTextFields(record: JsonRecord, names: readonly string[]): JsonRecord {
  const copy: JsonRecord = { ...record };
  for (const name of names) {
    const value = copy[name];
    if (value !== undefined && value !== null && typeof value !== 'string') delete copy[name];
  }
  return copy;
}

/** The object entries of a list answer read by `read`; entries it refuses are dropped. */
export function readEntries<T>(value: unknown, read: (raw: JsonRecord) => T | undefined): T[] {
  return recordEntries(value)
    .map(read)
    .filter((entry): entry is T => entry !== undefined);
}
