// The call log of a busy business: 10,000 calls counted, grouped by day and searched after one
// keystroke, the work the log does when its list arrives and the user types a letter.
// Goal: at most 8 ms (median) for all of it together.
// Run: npm run bench callLog  (or: node --import tsx bench/callLog.bench.ts)
import { countCalls, groupByDay, indexCalls, searchCalls } from '../src/features/panel/calls/callLog';
import type { CallRecord } from '../src/services/panelCallLogs';

const CALLS = 10000;
const ROUNDS = 200;
const GOAL_MS = 8;
const DAY = 24 * 60 * 60 * 1000;
const OSES = ['App-Android', 'App-Android', 'App-iOS', 'Windows', 'Web'];
const JOBS = ['نقاشی ساختمان', 'تعمیر یخچال', 'لوله‌کشی', 'آرایشگاه', 'کلیدسازی'];
const now = Date.now();

const items: CallRecord[] = Array.from({ length: CALLS }, (_, i) => {
  const at = new Date(now - Math.floor(i / 27) * DAY - (i % 27) * 1800000);
  const day = `1405/${String(1 + (Math.floor(i / 27 / 30) % 12)).padStart(2, '0')}/${String(1 + (Math.floor(i / 27) % 30)).padStart(2, '0')}`;
  const caller = i % 1300;
  return {
    numberInfoCallId: i + 1,
    clickedAt: at.toISOString(),
    persianClickedAt: `${day} ${String(at.getUTCHours()).padStart(2, '0')}:${String(at.getUTCMinutes()).padStart(2, '0')}`,
    persianClickedDate: day,
    os: OSES[i % OSES.length],
    callerNumberInfoId: caller + 1,
    callerTitle: caller % 3 === 0 ? `فروشگاه ${caller}` : `کاربر شماره ${caller}`,
    callerMobileNumber: `0912${String(1000000 + caller * 7).padStart(7, '0')}`,
    callerJobTitle: caller % 3 === 0 ? JOBS[caller % JOBS.length] : null,
    callerPhotoPath: caller % 3 === 0 ? `/uploads/seed/c-${caller}.png` : null,
  };
});

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The list arrives (index, counters, groups), then one keystroke (search, counters, groups). */
function round(): { total: number; keystroke: number; groups: number } {
  const start = performance.now();
  const index = indexCalls(items, 'received');
  countCalls(index, Date.now());
  groupByDay(searchCalls(index, ''));
  const typed = performance.now();
  countCalls(index, Date.now());
  const groups = groupByDay(searchCalls(index, 'ف')).length;
  const end = performance.now();
  return { total: end - start, keystroke: end - typed, groups };
}

for (let i = 0; i < 30; i++) round(); // warm-up
const totals: number[] = [];
const keystrokes: number[] = [];
let groups = 0;
for (let i = 0; i < ROUNDS; i++) {
  const result = round();
  totals.push(result.total);
  keystrokes.push(result.keystroke);
  groups = result.groups;
}
const total = median(totals);
console.log(
  `${CALLS} calls, ${groups} day groups: count + group + one keystroke median ${total.toFixed(2)} ms ` +
    `(goal ${GOAL_MS} ms: ${total <= GOAL_MS ? 'met' : 'MISSED'}); the keystroke alone ${median(keystrokes).toFixed(2)} ms`,
);
