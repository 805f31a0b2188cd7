import {
  PERSIAN_SEARCH_MIN_SCORE,
  compactPersianText,
  levenshtein,
  queryVariants,
  rankByPersianSearch,
  scorePersianSearch,
  toFinglish,
} from './persianSearch';

describe('scorePersianSearch', () => {
  it.each([
    ['آرایشگاه', 'ارایشگاه', 100, 'equal after folding آ to ا'],
    ['آرایشگاه', 'ارایش', 94, 'begins with'],
    ['آرایشگاه', 'یشگا', 86, 'contains'],
    ['آرایشگاه', 'hvhda', 94, 'second variant ارایش'],
    ['لوله\u200Cکشی', 'لوله کشی', 100, 'separators removed'],
    ['کافه', 'كافه', 100, 'folding'],
    ['Pizza', 'حهظظش', 100, 'third variant pizza, lower-case text'],
    ['۱۲۳', '123', 100, 'digit folding'],
    ['کافه', 'ک', 94, 'one letter begins the text'],
    ['ک', 'کافه', 0, 'too short for any fuzzy rule'],
    ['مکانیک', 'مکانیکی', 74, 'transliteration containment beats similarity 70'],
    ['تعمیرات موبایل', 'تعمیر موبایل', 69, 'similarity 11/13 × 82'],
    ['عکاسی', 'akasi', 62, 'transliteration similarity 0.8 × 78'],
    ['قنادی', 'ghanadi', 56, 'transliteration similarity 5/7 × 78'],
    ['نانوایی', 'مکانیک', 0, 'dropped by ranking'],
  ])('%s against %s scores %i (%s)', (text, query, score) => {
    expect(scorePersianSearch(text, query)).toBe(score);
  });

  it.each([
    ['a blank text', '  ', 'abc'],
    ['no text', undefined, 'abc'],
    ['a blank query', 'abc', ' \t '],
    ['a text of separators only', '-_', '-_'],
    ['a query of separators only', 'abc', '-'],
  ])('gives 0 for %s', (_case, text, query) => {
    expect(scorePersianSearch(text, query)).toBe(0);
  });

  it('maps capital Latin letters typed on the wrong layout like small ones', () => {
    // "HVHDA" with the Latin layout active is the Persian word that "hvhda" is.
    const text = '\u0627\u0631\u0627\u06CC\u0634\u06AF\u0627\u0647';
    expect(scorePersianSearch(text, 'HVHDA')).toBe(94);
    expect(scorePersianSearch(text, 'hvhda')).toBe(94);
  });

  it('gives the same score on a repeated call, once the text is remembered', () => {
    expect(scorePersianSearch('abcdefgh', 'xbydefgz')).toBe(51);
    expect(scorePersianSearch('abcdefgh', 'xbydefgz')).toBe(51);
  });
});

// The plain reading of the scoring rules, with a full-table edit distance and no shortcuts: the
// fast scorer skips work it can prove cannot change the result, and must agree with this everywhere.
function fullDistance(a: string, b: string): number {
  const table = Array.from({ length: a.length + 1 }, (_, i) => [i, ...Array<number>(b.length).fill(0)]);
  for (let j = 1; j <= b.length; j += 1) table[0][j] = j;
  for (let i = 1; i <= a.length; i += 1) {
    for (let j = 1; j <= b.length; j += 1) {
      const replace = table[i - 1][j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1);
      table[i][j] = Math.min(replace, table[i - 1][j] + 1, table[i][j - 1] + 1);
    }
  }
  return table[a.length][b.length];
}

function plainScore(text: string, query: string): number {
  if (text.trim() === '' || query.trim() === '') return 0;
  const c = compactPersianText(text);
  if (c === '') return 0;
  const f = toFinglish(text);
  let best = 0;
  for (const v of queryVariants(query)) {
    if (c === v) best = Math.max(best, 100);
    else if (c.startsWith(v)) best = Math.max(best, 94);
    else if (c.includes(v)) best = Math.max(best, 86);
    else {
      const s = 1 - fullDistance(v, c) / Math.max(v.length, c.length);
      if (s >= 0.55) best = Math.max(best, Math.round(s * 82));
      const l = Math.min(v.length, c.length);
      if (l >= 3) {
        const d = fullDistance(v.slice(0, l), c.slice(0, l));
        if (d <= 1) best = Math.max(best, 70);
        else if (d === 2 && l >= 5) best = Math.max(best, 58);
      }
    }
    const g = toFinglish(v);
    if (f.length >= 3 && g.length >= 3) {
      if (f.includes(g) || g.includes(f)) best = Math.max(best, 74);
      else {
        const s = 1 - fullDistance(f, g) / Math.max(f.length, g.length);
        if (s >= 0.62) best = Math.max(best, Math.round(s * 78));
      }
    }
  }
  return best;
}

describe('scorePersianSearch against the plain reading of its rules', () => {
  const letters =
    '\u0627\u0628\u062A\u0633\u0634\u06A9\u0644\u0645\u0646\u0648\u0647\u06CC\u0642\u0639abkmst \u200C';
  let state = 7;
  const random = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const word = (length: number) =>
    Array.from({ length }, () => letters[Math.floor(random() * letters.length)]).join('');
  const mutate = (text: string) => {
    const chars = [...text];
    const edits = Math.floor(random() * 4);
    for (let k = 0; k < edits; k += 1) {
      const at = Math.floor(random() * (chars.length + 1));
      const kind = random();
      if (kind < 0.33) chars.splice(at, 1);
      else if (kind < 0.66) chars.splice(at, 0, letters[Math.floor(random() * letters.length)]);
      else chars[at] = letters[Math.floor(random() * letters.length)];
    }
    return chars.join('').slice(0, Math.max(1, Math.floor(random() * (chars.length + 1))));
  };

  it('agrees on thousands of near and far pairs', () => {
    const disagreements: string[] = [];
    for (let k = 0; k < 4000; k += 1) {
      // Now and then longer than the 32 characters that the fast distance handles in one word.
      const text = word(1 + Math.floor(random() * (random() < 0.15 ? 45 : 14)));
      const query = random() < 0.7 ? mutate(text) : word(1 + Math.floor(random() * 10));
      const expected = plainScore(text, query);
      const actual = scorePersianSearch(text, query);
      if (actual !== expected)
        disagreements.push(`${JSON.stringify(text)} / ${JSON.stringify(query)}: ${actual} != ${expected}`);
    }
    expect(disagreements).toEqual([]);
  });
});

describe('compactPersianText', () => {
  it.each([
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
    ['\u0660\u0661\u0662\u0663\u0664\u0665\u0666\u0667\u0668\u0669', '0123456789'],
    ['\u06F0\u06F1\u06F2\u06F3\u06F4\u06F5\u06F6\u06F7\u06F8\u06F9', '0123456789'],
    ['\u0628\u0640\u0640\u0631', '\u0628\u0631'],
  ])('folds %j to %j', (from, to) => {
    expect(compactPersianText(from)).toBe(to);
  });

  it('removes every separator', () => {
    const separators =
      '\t\n\u000B\f\r \u00A0\u1680\u2000\u2005\u200A\u2028\u2029\u202F\u205F\u3000\uFEFF-_\u0640/\\+\u200C\u200D\u200B\u00AD';
    expect(compactPersianText(`a${separators}b`)).toBe('ab');
  });

  it('lower-cases after folding and keeps other characters', () => {
    expect(compactPersianText('Pizza Hut!')).toBe('pizzahut!');
  });

  it('transliterates the compacted text', () => {
    expect(toFinglish('\u0642\u0646\u0627\u062F\u06CC')).toBe('ghnady');
    expect(toFinglish('\u0643\u0627\u0641\u0647 2')).toBe('kafh2');
  });
});

describe('queryVariants', () => {
  it('keeps the typed query and its two keyboard readings, without repeats', () => {
    expect(queryVariants('hvhda')).toEqual(['hvhda', '\u0627\u0631\u0627\u06CC\u0634']);
    expect(queryVariants('\u062D\u0647\u0638\u0638\u0634')).toEqual([
      '\u062D\u0647\u0638\u0638\u0634',
      'pizza',
    ]);
    expect(queryVariants('-')).toEqual([]);
  });
});

describe('levenshtein', () => {
  it.each([
    ['', 'abc', 3],
    ['abc', '', 3],
    ['kitten', 'sitting', 3],
    ['flaw', 'lawn', 2],
    ['same', 'same', 0],
    ['abcdefghij', 'jihgfedcba', 10],
  ])('%j to %j is %i', (a, b, distance) => {
    expect(levenshtein(a, b)).toBe(distance);
  });
});

describe('rankByPersianSearch', () => {
  type Entry = { title?: string; alias?: string };
  const title = (entry: Entry) => entry.title;

  it('returns the input list itself for a blank query', () => {
    const items: Entry[] = [{ title: 'b' }, {}, { title: 'a' }];
    expect(rankByPersianSearch(items, '   ', title)).toBe(items);
  });

  it('gives nothing for a query of separators only', () => {
    expect(rankByPersianSearch([{ title: 'abc' }], '-', title)).toEqual([]);
  });

  it('orders by score and keeps the input order of equal scores', () => {
    const items: Entry[] = [
      { title: 'cafe latte' },
      { title: 'cafe' },
      { title: 'espresso' },
      { title: 'cafeteria' },
      { title: 'my cafe' },
    ];
    // latte and teria both begin with the query (94), the plain word equals it (100), "my cafe" contains it (86).
    expect(rankByPersianSearch(items, 'cafe', title).map(title)).toEqual([
      'cafe',
      'cafe latte',
      'cafeteria',
      'my cafe',
    ]);
  });

  it('drops a score of 51 and keeps one of 52', () => {
    expect(scorePersianSearch('abcdefgh', 'xbydefgz')).toBe(PERSIAN_SEARCH_MIN_SCORE - 1);
    expect(scorePersianSearch('abcdefghijk', 'xbxdxfxhijk')).toBe(PERSIAN_SEARCH_MIN_SCORE);
    const items: Entry[] = [{ title: 'abcdefgh' }, { title: 'abcdefghijk' }];
    expect(rankByPersianSearch(items, 'xbydefgz', title)).toEqual([]);
    expect(rankByPersianSearch(items, 'xbxdxfxhijk', title)).toEqual([{ title: 'abcdefghijk' }]);
  });

  it('takes the best score over every getter, a getter giving none scoring 0', () => {
    const items: Entry[] = [
      { title: 'plumber', alias: 'pipe fixer' },
      { alias: 'fixer' },
      { title: 'baker' },
    ];
    const ranked = rankByPersianSearch(items, 'fixer', title, (entry) => entry.alias);
    expect(ranked).toEqual([{ alias: 'fixer' }, { title: 'plumber', alias: 'pipe fixer' }]);
  });
});
