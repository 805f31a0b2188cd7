// The search results' page merge: 50 pages of 12 appended one by one (600 results), the way the
// results screen grows its list while the user scrolls to the end.
// Run: npm run bench searchResults  (or: node --import tsx bench/searchResults.bench.ts)
import type { DiscoverSearchPage } from '../src/services/discoverSearch';
import { EMPTY_RESULTS, mergeResultsPage } from '../src/features/discovery/search/results/searchResultsPages';

const PAGES = 50;
const PAGE_SIZE = 12;
const ROUNDS = 300;

const pages: DiscoverSearchPage[] = Array.from({ length: PAGES }, (_, p) => ({
  totalItems: PAGES * PAGE_SIZE,
  totalPages: PAGES,
  currentPage: p + 1,
  data: Array.from({ length: PAGE_SIZE }, (_, i) => {
    const n = p * PAGE_SIZE + i;
    return {
      obfuscatedId: `fx${n}`,
      title: `تعمیر دوچرخه ${n + 1}`,
      jobTitle: 'تعمیر دوچرخه',
      photoPath: `/uploads/seed/fx-${n}.png`,
      distanceKm: n / 40,
      averageScore: (n % 5) + 0.5,
      reviewCount: n % 7,
    };
  }),
}));

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** One scroll to the end: page 1 replaces, pages 2 to 50 append. Gives each append's time in ms. */
function scrollToEnd(): { perPage: number[]; total: number } {
  const perPage: number[] = [];
  let list = EMPTY_RESULTS;
  const start = performance.now();
  for (let p = 0; p < PAGES; p++) {
    const before = performance.now();
    list = mergeResultsPage(list, pages[p], p + 1, p === 0);
    perPage.push(performance.now() - before);
  }
  const total = performance.now() - start;
  if (list.results.length !== PAGES * PAGE_SIZE) throw new Error(`merged ${list.results.length} results`);
  return { perPage, total };
}

for (let i = 0; i < 50; i++) scrollToEnd(); // warm-up

const totals: number[] = [];
const firstAppends: number[] = [];
const lastAppends: number[] = [];
const allAppends: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  const { perPage, total } = scrollToEnd();
  totals.push(total);
  firstAppends.push(perPage[1]);
  lastAppends.push(perPage[PAGES - 1]);
  allAppends.push(...perPage.slice(1));
}

const us = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;
console.log(`page append (median of ${allAppends.length}): ${us(median(allAppends))}`);
console.log(
  `  page 2 onto 12 results: ${us(median(firstAppends))}; page 50 onto 588: ${us(median(lastAppends))}`,
);
console.log(
  `all ${PAGES} pages, ${PAGES * PAGE_SIZE} results: median ${us(median(totals))} per scroll to the end (${ROUNDS} rounds)`,
);
