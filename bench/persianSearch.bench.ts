// Ranking a catalogue of 5,000 job and service titles for 50 typed queries, the way the job/service
// picker does on every keystroke, side by side with fuse.js on the same data and queries.
// Run: npm run bench persianSearch  (or: node --import tsx bench/persianSearch.bench.ts)
import Fuse from 'fuse.js';

import { rankByPersianSearch } from '../src/services/persianSearch';

const CATALOGUE_SIZE = 5000;
/**
 * Being odd, this makes each query's median a real sample: the fourth of seven sorted times, so up
 * to three slow outliers, such as garbage collection pauses, cannot become the figure.
 */
const ROUNDS = 7;

const SUBJECTS = [
  'تعمیر موبایل',
  'تعمیر لپ‌تاپ',
  'تعمیر یخچال',
  'تعمیر ماشین لباسشویی',
  'تعمیر کولر',
  'تعمیر پکیج',
  'لوله‌کشی',
  'برق‌کاری',
  'نقاشی ساختمان',
  'کاشی‌کاری',
  'کابینت‌سازی',
  'درب و پنجره',
  'آرایشگاه',
  'پیرایش',
  'ناخن‌کاری',
  'میکاپ',
  'اصلاح صورت',
  'مراقبت پوست',
  'عکاسی',
  'فیلم‌برداری',
  'طراحی گرافیک',
  'طراحی سایت',
  'چاپ و تبلیغات',
  'تایپ و ترجمه',
  'قنادی',
  'نانوایی',
  'کافه',
  'رستوران',
  'فست‌فود',
  'کیترینگ',
  'آموزش زبان',
  'آموزش موسیقی',
  'آموزش رانندگی',
  'کلاس کنکور',
  'مشاوره تحصیلی',
  'آموزش شنا',
  'مکانیکی',
  'صافکاری',
  'کارواش',
  'تعویض روغن',
  'لاستیک‌فروشی',
  'باتری‌سازی',
  'خیاطی',
  'خشک‌شویی',
  'قالی‌شویی',
  'مبل‌شویی',
  'نظافت منزل',
  'باغبانی',
  'دامپزشکی',
  'داروخانه',
  'دندان‌پزشکی',
  'فیزیوتراپی',
  'آزمایشگاه',
  'بینایی‌سنجی',
  'حمل بار',
  'اسباب‌کشی',
  'پیک موتوری',
  'تاکسی تلفنی',
  'باربری',
  'انبارداری',
  'گل‌فروشی',
  'شیرینی‌فروشی',
  'کتاب‌فروشی',
  'لوازم‌التحریر',
  'عطرفروشی',
  'ساعت‌سازی',
  'جواهرسازی',
  'کلیدسازی',
  'شیشه‌بری',
  'جوشکاری',
  'آهنگری',
  'نجاری',
];
const QUALIFIERS = [
  'فوری',
  'شبانه‌روزی',
  'در محل',
  'ارزان',
  'حرفه‌ای',
  'تخصصی',
  'زنانه',
  'مردانه',
  'کودکان',
  'آنلاین',
  'شمال شهر',
  'جنوب شهر',
  'مرکز شهر',
  'غرب تهران',
  'شرق تهران',
  'کرج',
  'اصفهان',
  'شیراز',
  'تبریز',
  'مشهد',
  'رشت',
  'یزد',
  'کرمان',
  'قم',
  'اهواز',
  'همدان',
  'اراک',
  'ساری',
  'گرگان',
  'زنجان',
  'با ضمانت',
  'با گارانتی',
  'لوکس',
  'اقتصادی',
  'سریع',
  'ویژه',
  'نمونه',
  'برتر',
  'جدید',
  'قدیمی',
  'پارسیان',
  'آریا',
  'نگین',
  'ستاره',
  'مهر',
  'البرز',
  'دماوند',
  'سپید',
  'پرواز',
  'نوین',
  'گستر',
  'پارس',
  'ایران',
  'سینا',
  'رضا',
  'امید',
  'بهار',
  'آفتاب',
  'سبز',
  'آبی',
  'یک',
  'دو',
  'سه',
  'چهار',
  'پنج',
  'شش',
  'هفت',
  'هشت',
  'نه',
  'ده',
];

/** Deterministic pseudo-random numbers, so that every run ranks the same queries. */
function makeRandom(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    // Math.imul keeps the low 32 bits of a product that ordinary multiplication would round, and
    // `1 | state` makes the multiplier odd so that no low bits are lost.
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // Unsigned 32 bits divided by 2^32 give a value from 0 up to but not including 1; `pick`
    // relies on this to stay inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
/**
 * One generator feeds both the catalogue and the queries, so an extra draw, a reordered call or a
 * longer word list changes everything drawn after it, and figures from before and after no longer
 * compare.
 */
const random = makeRandom(20260101);
const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];

/**
 * Starts from the bare subjects, then adds a subject with one qualifier, or two in about 40% of
 * draws. The set drops repeats, so the loop runs until the count is really reached. 72 subjects
 * and 70 qualifiers make only 5,040 pairs; the three-part titles give the room that lets it finish
 * quickly.
 */
function buildCatalogue(): string[] {
  const titles = new Set<string>(SUBJECTS);
  while (titles.size < CATALOGUE_SIZE) {
    const parts = [pick(SUBJECTS), pick(QUALIFIERS)];
    if (random() < 0.4) parts.push(pick(QUALIFIERS));
    titles.add(parts.join(' '));
  }
  return [...titles];
}

// The Latin key that carries each Persian letter: a query typed with the wrong layout left on.
const LATIN_KEYS: Record<string, string> = {
  '\u0636': 'q',
  '\u0635': 'w',
  '\u062B': 'e',
  '\u0642': 'r',
  '\u0641': 't',
  '\u063A': 'y',
  '\u0639': 'u',
  '\u0647': 'i',
  '\u062E': 'o',
  '\u062D': 'p',
  '\u062C': '[',
  '\u0686': ']',
  '\u0634': 'a',
  '\u0633': 's',
  '\u06CC': 'd',
  '\u0628': 'f',
  '\u0644': 'g',
  '\u0627': 'h',
  '\u062A': 'j',
  '\u0646': 'k',
  '\u0645': 'l',
  '\u06A9': ';',
  '\u06AF': "'",
  '\u0638': 'z',
  '\u0637': 'x',
  '\u0632': 'c',
  '\u0631': 'v',
  '\u0630': 'b',
  '\u062F': 'n',
  '\u067E': 'm',
  '\u0648': ',',
  '\u0622': 'h',
  ' ': ' ',
};

/**
 * Damages one place in the text: drops a letter, swaps two neighbours or overwrites one, each
 * about a third of the time. `at` runs from 1 to length - 2, so the first letter stays and `at +
 * 1` exists for the swap: six letters give 1 to 4. The text needs at least three characters.
 */
function typo(text: string): string {
  const chars = [...text];
  const at = 1 + Math.floor(random() * (chars.length - 2));
  const kind = random();
  if (kind < 0.34) chars.splice(at, 1);
  else if (kind < 0.67) [chars[at], chars[at + 1]] = [chars[at + 1], chars[at]];
  else chars[at] = pick([...'\u0627\u0628\u062A\u0633\u0634\u0645\u0646\u0648\u0647\u06CC']);
  return chars.join('');
}

/**
 * Makes ten queries of each of five kinds, each from a freshly picked title. The order of the
 * `add` calls fixes which random numbers each kind gets.
 */
function buildQueries(catalogue: readonly string[]): { kind: string; query: string }[] {
  const queries: { kind: string; query: string }[] = [];
  const add = (kind: string, make: (title: string) => string) => {
    for (let k = 0; k < 10; k += 1) queries.push({ kind, query: make(pick(catalogue)) });
  };
  // Keeps the first 3 to 7 characters, as `floor(random() * 5)` is 0 to 4.
  add('typed prefix', (title) => title.slice(0, 3 + Math.floor(random() * 5)));
  // A first word of three letters or fewer is too short to damage and still recognise, so the
  // whole title is used instead.
  add('typo', (title) => typo(title.split(' ')[0].length > 3 ? title.split(' ')[0] : title));
  // Swaps Persian yeh and kaf for the Arabic code points that look alike; a title with neither
  // letter goes through unchanged.
  add('Arabic ي/ك', (title) => title.replace(/\u06CC/g, '\u064A').replace(/\u06A9/g, '\u0643'));
  add('no space or ZWNJ', (title) => title.replace(/[ \u200C]/g, ''));
  // Uses the first word only: کافه becomes `;hti`. Characters without a key in the table, such as
  // a ZWNJ, stay as they are.
  add('Latin keyboard', (title) => [...title.split(' ')[0]].map((ch) => LATIN_KEYS[ch] ?? ch).join(''));
  return queries;
}

function median(values: number[]): number {
  // Sorts a copy, because the caller's array must keep its order, and compares as numbers, since
  // the default sort compares text and puts 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Runs each query ROUNDS times in a row and keeps its median, then reports the median and the
 * worst of those medians. `hits` stays in query order, which `foundBy` needs to match a count to
 * its query.
 */
function timeEach(queries: readonly { query: string }[], search: (query: string) => number) {
  const perQuery: number[] = [];
  const hits: number[] = [];
  for (const { query } of queries) {
    const times: number[] = [];
    let found = 0;
    for (let round = 0; round < ROUNDS; round += 1) {
      const started = process.hrtime.bigint();
      found = search(query);
      // The nanosecond difference is taken as a bigint and only then converted, so no precision is
      // lost; dividing by 1e6 gives milliseconds.
      times.push(Number(process.hrtime.bigint() - started) / 1e6);
    }
    perQuery.push(median(times));
    hits.push(found);
  }
  return { median: median(perQuery), worst: Math.max(...perQuery), hits };
}

const catalogue = buildCatalogue();
const entries = catalogue.map((title, id) => ({ id, title }));
const queries = buildQueries(catalogue);

/**
 * Must run before `timeEach`, or the first call's one-time cost would fall into the first query's
 * samples instead of being shown separately.
 */
const coldStarted = process.hrtime.bigint();
rankByPersianSearch(entries, queries[0].query, (entry) => entry.title);
const coldMs = Number(process.hrtime.bigint() - coldStarted) / 1e6;

const fuseStarted = process.hrtime.bigint();
/**
 * Built once and timed apart, so the per-query times leave the index out. The threshold goes from
 * 0 (exact matches only) to 1 (anything matches).
 */
const fuse = new Fuse(entries, { keys: ['title'], threshold: 0.4 });
const fuseIndexMs = Number(process.hrtime.bigint() - fuseStarted) / 1e6;

const ours = timeEach(queries, (query) => rankByPersianSearch(entries, query, (entry) => entry.title).length);
const theirs = timeEach(queries, (query) => fuse.search(query).length);

/**
 * A set keeps first-seen order, so the rows print in the order `buildQueries` added the kinds.
 */
const kinds = [...new Set(queries.map((q) => q.kind))];
/**
 * Counts queries with at least one result, whatever it is; it does not check that the title the
 * query came from was found.
 */
const foundBy = (hits: number[], kind: string) =>
  queries.filter((q, k) => q.kind === kind && hits[k] > 0).length;

console.log(
  `catalogue ${catalogue.length} titles, ${queries.length} queries, median of ${ROUNDS} runs per query`,
);
console.log(
  `rankByPersianSearch: median ${ours.median.toFixed(2)} ms/query, worst ${ours.worst.toFixed(2)} ms (first call, folding the catalogue: ${coldMs.toFixed(1)} ms)`,
);
console.log(
  `fuse.js:             median ${theirs.median.toFixed(2)} ms/query, worst ${theirs.worst.toFixed(2)} ms (index: ${fuseIndexMs.toFixed(1)} ms)`,
);
console.log('queries with at least one match (rankByPersianSearch / fuse.js):');
for (const kind of kinds) {
  // The 10 is the loop count inside `add`; change both together.
  console.log(`  ${kind.padEnd(18)} ${foundBy(ours.hits, kind)}/10  ${foundBy(theirs.hits, kind)}/10`);
}
