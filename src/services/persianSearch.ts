/**
 * Fuzzy matching of Persian names (jobs, services) against what users actually type: Arabic letter
 * forms and digits, missing or extra spaces and joiners, the wrong keyboard layout, typing errors
 * and Latin transliteration.
 */

/** The least score that counts as a match. */
export const PERSIAN_SEARCH_MIN_SCORE = 52;

export type SearchTextGetter<T> = (item: T) => string | null | undefined;

const DIGITS = Array.from({ length: 10 }, (_, digit) => String(digit));

const FOLDING: ReadonlyMap<string, string> = new Map([
  ['\u064A', '\u06CC'],
  ['\u0649', '\u06CC'],
  ['\u0626', '\u06CC'],
  ['\u0643', '\u06A9'],
  ['\u0629', '\u0647'],
  ['\u06C0', '\u0647'],
  ['\u0624', '\u0648'],
  ['\u0625', '\u0627'],
  ['\u0623', '\u0627'],
  ['\u0622', '\u0627'],
  ['\u0671', '\u0627'],
  ['\u0621', ''],
  ...DIGITS.map((digit, value): [string, string] => [String.fromCharCode(0x0660 + value), digit]),
  ...DIGITS.map((digit, value): [string, string] => [String.fromCharCode(0x06f0 + value), digit]),
]);

const SEPARATORS = new Set<string>([
  '\u0009',
  '\u000A',
  '\u000B',
  '\u000C',
  '\u000D',
  '\u0020',
  '\u00A0',
  '\u1680',
  '\u2000',
  '\u2001',
  '\u2002',
  '\u2003',
  '\u2004',
  '\u2005',
  '\u2006',
  '\u2007',
  '\u2008',
  '\u2009',
  '\u200A',
  '\u2028',
  '\u2029',
  '\u202F',
  '\u205F',
  '\u3000',
  '\uFEFF',
  '-',
  '_',
  '\u0640',
  '/',
  '\\',
  '+',
  '\u200C',
  '\u200D',
  '\u200B',
  '\u00AD',
]);

/** Each Persian letter with the Latin keys that carry it on the keyboard; the first key is the letter's own. */
const KEYBOARD_ROWS: readonly (readonly [string, string])[] = [
  ['q', '\u0636'],
  ['w', '\u0635'],
  ['e', '\u062B'],
  ['r', '\u0642'],
  ['t', '\u0641'],
  ['y', '\u063A'],
  ['u', '\u0639'],
  ['i', '\u0647'],
  ['o', '\u062E'],
  ['p', '\u062D'],
  ['[{', '\u062C'],
  [']}', '\u0686'],
  ['a', '\u0634'],
  ['s', '\u0633'],
  ['d', '\u06CC'],
  ['f', '\u0628'],
  ['g', '\u0644'],
  ['h', '\u0627'],
  ['j', '\u062A'],
  ['k', '\u0646'],
  ['l', '\u0645'],
  [';:', '\u06A9'],
  ['\'"', '\u06AF'],
  ['z', '\u0638'],
  ['x', '\u0637'],
  ['c', '\u0632'],
  ['v', '\u0631'],
  ['b', '\u0630'],
  ['n', '\u062F'],
  ['m`~', '\u067E'],
  [',<', '\u0648'],
];

const LATIN_KEY_TO_PERSIAN = new Map<string, string>();
const PERSIAN_TO_LATIN_KEY = new Map<string, string>();
for (const [keys, letter] of KEYBOARD_ROWS) {
  for (const key of keys) LATIN_KEY_TO_PERSIAN.set(key, letter);
  PERSIAN_TO_LATIN_KEY.set(letter, keys[0]);
}

const FINGLISH: ReadonlyMap<string, string> = new Map([
  ['ا', 'a'],
  ['ب', 'b'],
  ['پ', 'p'],
  ['ت', 't'],
  ['ث', 's'],
  ['ج', 'j'],
  ['چ', 'ch'],
  ['ح', 'h'],
  ['خ', 'kh'],
  ['د', 'd'],
  ['ذ', 'z'],
  ['ر', 'r'],
  ['ز', 'z'],
  ['ژ', 'zh'],
  ['س', 's'],
  ['ش', 'sh'],
  ['ص', 's'],
  ['ض', 'z'],
  ['ط', 't'],
  ['ظ', 'z'],
  ['ع', 'a'],
  ['غ', 'gh'],
  ['ف', 'f'],
  ['ق', 'gh'],
  ['ک', 'k'],
  ['گ', 'g'],
  ['ل', 'l'],
  ['م', 'm'],
  ['ن', 'n'],
  ['و', 'v'],
  ['ه', 'h'],
  ['ی', 'y'],
]);

/** Folds letter forms and digits, drops separators and lower-cases: the form in which texts are compared. */
export function compactPersianText(text: string | null | undefined): string {
  if (!text || text.trim() === '') return '';
  let out = '';
  for (const ch of text) {
    const folded = FOLDING.get(ch) ?? ch;
    if (folded === '' || SEPARATORS.has(folded)) continue;
    out += folded;
  }
  return out.toLowerCase();
}

function transliterate(compact: string): string {
  let out = '';
  for (const ch of compact) out += FINGLISH.get(ch) ?? ch;
  return out;
}

/** The compacted text written in Latin letters. */
export function toFinglish(text: string | null | undefined): string {
  return transliterate(compactPersianText(text));
}

function mapEach(text: string, lookup: (ch: string) => string | undefined): string {
  let out = '';
  for (const ch of text) out += lookup(ch) ?? ch;
  return out;
}

/** The query as typed, as meant with the Latin layout left on, and as meant with the Persian layout left on. */
export function queryVariants(query: string): string[] {
  const candidates = [
    compactPersianText(query),
    compactPersianText(mapEach(query, (ch) => LATIN_KEY_TO_PERSIAN.get(ch.toLowerCase()))),
    compactPersianText(mapEach(query, (ch) => PERSIAN_TO_LATIN_KEY.get(ch))),
  ];
  const variants: string[] = [];
  for (const candidate of candidates) {
    if (candidate !== '' && !variants.includes(candidate)) variants.push(candidate);
  }
  return variants;
}

let distanceRow = new Int32Array(64);

/**
 * Edit distance of the first `aLen` characters of `a` and the first `bLen` of `b`, exact when it is
 * at most `limit` and otherwise any value above `limit`. Only the diagonal band that a path of at
 * most `limit` edits can reach is computed, in one row of state.
 */
function boundedDistance(a: string, aLen: number, b: string, bLen: number, limit: number): number {
  const over = limit + 1;
  if (Math.abs(aLen - bLen) > limit) return over;
  if (aLen === 0) return bLen;
  if (bLen === 0) return aLen;
  if (distanceRow.length <= bLen) distanceRow = new Int32Array(bLen * 2 + 1);
  const row = distanceRow;
  for (let j = 0; j <= bLen; j += 1) row[j] = j <= limit ? j : over;
  for (let i = 1; i <= aLen; i += 1) {
    const from = i - limit > 1 ? i - limit : 1;
    const to = i + limit < bLen ? i + limit : bLen;
    let diagonal = row[from - 1];
    let left = from === 1 ? (i <= limit ? i : over) : over;
    row[from - 1] = left;
    let rowMin = left;
    const ac = a.charCodeAt(i - 1);
    for (let j = from; j <= to; j += 1) {
      const up = row[j];
      let cell = diagonal + (ac === b.charCodeAt(j - 1) ? 0 : 1);
      if (up + 1 < cell) cell = up + 1;
      if (left + 1 < cell) cell = left + 1;
      if (cell > over) cell = over;
      diagonal = up;
      row[j] = cell;
      left = cell;
      if (cell < rowMin) rowMin = cell;
    }
    if (to < bLen) row[to + 1] = over;
    if (rowMin > limit) return over;
  }
  return row[bLen];
}

/** Classic edit distance in characters (insert, delete and replace cost 1). */
export function levenshtein(a: string, b: string): number {
  return boundedDistance(a, a.length, b, b.length, Math.max(a.length, b.length));
}

/**
 * A query text ready for bit-parallel edit distance (Myers): one bit mask per character, telling
 * where it occurs in the text. Texts longer than one 32-bit word go through the banded table instead.
 */
type Pattern = {
  text: string;
  /** Masks of the characters below U+0800 (Latin, Arabic script), by character code. */
  low: Int32Array;
  high: Map<number, number>;
};

const PATTERN_LOW_CODES = 0x0800;
const PATTERN_MAX_LENGTH = 32;

function makePattern(text: string): Pattern | undefined {
  if (text.length === 0 || text.length > PATTERN_MAX_LENGTH) return undefined;
  const low = new Int32Array(PATTERN_LOW_CODES);
  const high = new Map<number, number>();
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < PATTERN_LOW_CODES) low[code] |= 1 << i;
    else high.set(code, (high.get(code) ?? 0) | (1 << i));
  }
  return { text, low, high };
}

/** Edit distance of the first `m` characters of the pattern and the first `n` of `text`, in one pass over `text`. */
function patternDistance(pattern: Pattern, m: number, text: string, n: number): number {
  if (m === 0) return n;
  if (n === 0) return m;
  const top = 1 << (m - 1);
  const { low, high } = pattern;
  let positive = -1;
  let negative = 0;
  let score = m;
  for (let j = 0; j < n; j += 1) {
    const code = text.charCodeAt(j);
    const eq = code < PATTERN_LOW_CODES ? low[code] : (high.get(code) ?? 0);
    const xv = eq | negative;
    const xh = ((((eq & positive) + positive) | 0) ^ positive) | eq;
    let horizontalUp = negative | ~(xh | positive);
    let horizontalDown = positive & xh;
    if (horizontalUp & top) score += 1;
    else if (horizontalDown & top) score -= 1;
    horizontalUp = (horizontalUp << 1) | 1;
    horizontalDown <<= 1;
    positive = horizontalDown | ~(xv | horizontalUp);
    negative = horizontalUp & xv;
  }
  return score;
}

/** Exact edit distance when it is at most `limit`, else any value above it. */
function distanceWithin(
  pattern: Pattern | undefined,
  a: string,
  m: number,
  b: string,
  n: number,
  limit: number,
): number {
  if (Math.abs(m - n) > limit) return limit + 1;
  return pattern ? patternDistance(pattern, m, b, n) : boundedDistance(a, m, b, n, limit);
}

function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5 + 1e-9);
}

type PreparedText = { compact: string; finglish: string };
type PreparedVariant = {
  text: string;
  finglish: string;
  textPattern: Pattern | undefined;
  finglishPattern: Pattern | undefined;
};

// Catalogues are ranked on every keystroke: keep each entry's folded forms so that a keystroke
// folds only the query. Keyed by the text itself, so a changed catalogue simply adds entries.
const PREPARED_LIMIT = 20000;
const preparedTexts = new Map<string, PreparedText>();

function prepareText(text: string): PreparedText {
  let prepared = preparedTexts.get(text);
  if (prepared === undefined) {
    const compact = compactPersianText(text);
    prepared = { compact, finglish: transliterate(compact) };
    if (preparedTexts.size >= PREPARED_LIMIT) preparedTexts.clear();
    preparedTexts.set(text, prepared);
  }
  return prepared;
}

function prepareQuery(query: string | null | undefined): PreparedVariant[] {
  if (!query || query.trim() === '') return [];
  return queryVariants(query).map((text) => {
    const finglish = toFinglish(text);
    return { text, finglish, textPattern: makePattern(text), finglishPattern: makePattern(finglish) };
  });
}

function similarityScore(distance: number, longest: number, least: number, weight: number): number {
  const similarity = 1 - distance / longest;
  return similarity >= least ? roundHalfUp(similarity * weight) : 0;
}

function scorePrepared(target: PreparedText, variants: readonly PreparedVariant[]): number {
  const c = target.compact;
  if (c === '') return 0;
  const f = target.finglish;
  let best = 0;
  for (const variant of variants) {
    const v = variant.text;
    if (c === v) return 100;
    if (c.startsWith(v)) {
      best = Math.max(best, 94);
      continue;
    }
    if (c.includes(v)) {
      best = Math.max(best, 86);
      continue;
    }
    // Below here every rule scores at most 82, so a direct match found earlier already wins.
    if (best < 82) {
      const longest = Math.max(v.length, c.length);
      const limit = Math.ceil(longest * 0.45);
      const distance = distanceWithin(variant.textPattern, v, v.length, c, c.length, limit);
      if (distance <= limit) best = Math.max(best, similarityScore(distance, longest, 0.55, 82));
      const shortest = Math.min(v.length, c.length);
      if (shortest >= 3 && best < 70) {
        const prefixDistance = distanceWithin(variant.textPattern, v, shortest, c, shortest, 2);
        if (prefixDistance <= 1) best = 70;
        else if (prefixDistance === 2 && shortest >= 5) best = Math.max(best, 58);
      }
    }
    const g = variant.finglish;
    if (best < 78 && f.length >= 3 && g.length >= 3) {
      if (f.includes(g) || g.includes(f)) {
        best = Math.max(best, 74);
      } else {
        const longest = Math.max(f.length, g.length);
        const limit = Math.ceil(longest * 0.38);
        const distance = distanceWithin(variant.finglishPattern, g, g.length, f, f.length, limit);
        if (distance <= limit) best = Math.max(best, similarityScore(distance, longest, 0.62, 78));
      }
    }
  }
  return best;
}

/** How well `query` matches `text`, from 0 (no match) to 100 (equal once folded). */
export function scorePersianSearch(
  text: string | null | undefined,
  query: string | null | undefined,
): number {
  if (typeof text !== 'string' || text.trim() === '') return 0;
  const variants = prepareQuery(query);
  if (variants.length === 0) return 0;
  return scorePrepared(prepareText(text), variants);
}

/**
 * The items that match `query` by any of their texts, best first (equal scores keep input order).
 * A blank query gives the input list itself.
 */
export function rankByPersianSearch<T>(
  items: readonly T[],
  query: string | null | undefined,
  getText: SearchTextGetter<T>,
  ...moreGetters: SearchTextGetter<T>[]
): readonly T[] {
  if (!query || query.trim() === '') return items;
  const variants = prepareQuery(query);
  if (variants.length === 0) return [];
  const getters = [getText, ...moreGetters];
  const matches: { item: T; score: number; index: number }[] = [];
  items.forEach((item, index) => {
    let score = 0;
    for (const getter of getters) {
      const text = getter(item);
      if (typeof text !== 'string') continue;
      score = Math.max(score, scorePrepared(prepareText(text), variants));
      if (score === 100) break;
    }
    if (score >= PERSIAN_SEARCH_MIN_SCORE) matches.push({ item, score, index });
  });
  matches.sort((a, b) => b.score - a.score || a.index - b.index);
  return matches.map((match) => match.item);
}
