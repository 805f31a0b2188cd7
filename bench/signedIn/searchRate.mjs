// The stand-in's discover search under load: 50 keep-alive connections paging through one query,
// nearest first, on a large job of its own and on the demo seed's largest job. Bounded in time and
// only ever against 127.0.0.1.
import { Agent, request } from 'node:http';

import { call } from './standInCalls.mjs';

const CONNECTIONS = 50;
const PAGE_SIZE = 12;
const POINT = { latitude: 35.7, longitude: 51.4 };

// `nudge` moves the point by a few millimetres: another query for the server, the same results.
const searchPath = (jobId, page, distanceKm, nudge = 0) =>
  `/api/v1/General/Search/Discover/Pagination?jobId=${jobId}&latitude=${POINT.latitude + nudge * 1e-8}` +
  `&longitude=${POINT.longitude}&distanceKm=${distanceKm}&sortBy=distance&currentPage=${page}&pageSize=${PAGE_SIZE}`;

function get(agent, url) {
  return new Promise((resolve, reject) => {
    const req = request(url, { agent }, (res) => {
      res.resume();
      res.on('end', () => (res.statusCode === 200 ? resolve() : reject(new Error(`${res.statusCode}`))));
    });
    req.on('error', reject);
    req.end();
  });
}

/** Requests per second and latency percentiles over `seconds`, after a short warm-up. */
async function load(api, pathOfPage, pages, seconds) {
  const agent = new Agent({ keepAlive: true, maxSockets: CONNECTIONS });
  const latencies = [];
  let counting = false;
  let stop = false;
  let next = 0;
  const worker = async () => {
    while (!stop) {
      const page = (next++ % pages) + 1;
      const started = performance.now();
      await get(agent, `${api}${pathOfPage(page)}`);
      if (counting) latencies.push(performance.now() - started);
    }
  };
  const workers = Array.from({ length: CONNECTIONS }, worker);
  await new Promise((r) => setTimeout(r, 500));
  counting = true;
  const from = performance.now();
  await new Promise((r) => setTimeout(r, seconds * 1000));
  counting = false;
  const elapsed = (performance.now() - from) / 1000;
  const count = latencies.length;
  stop = true;
  await Promise.all(workers);
  agent.destroy();
  latencies.sort((a, b) => a - b);
  const at = (q) => latencies[Math.min(count - 1, Math.floor(q * count))];
  return { rate: count / elapsed, p50: at(0.5), p99: at(0.99) };
}

/**
 * Adds the large job, finds the demo seed's largest job, and loads both in turn, paging through
 * one query; then the large job's first pages, each of a query of its own (a user somewhere else).
 */
export async function searchRates(api, { businesses = 600, seconds = 4 } = {}) {
  const fixture = await call(api, 'POST', '/__test/search-fixture', {
    count: businesses,
    jobTitle: 'bench',
    latitude: POINT.latitude,
    longitude: POINT.longitude,
  });
  const jobs = await call(api, 'GET', '/api/v1/General/Job');
  let small = { jobId: 0, count: 0 };
  for (const job of jobs) {
    if (job.jobId === fixture.jobId) continue;
    const first = await call(api, 'GET', searchPath(job.jobId, 1, 500));
    if (first.totalItems > small.count) small = { jobId: job.jobId, count: first.totalItems };
  }
  const pagesOf = (n) => Math.max(1, Math.ceil(n / PAGE_SIZE));
  const large = await load(api, (p) => searchPath(fixture.jobId, p, 25), pagesOf(fixture.count), seconds);
  const smallRun = await load(api, (p) => searchPath(small.jobId, p, 500), pagesOf(small.count), seconds);
  let query = 0;
  const firstPages = await load(api, () => searchPath(fixture.jobId, 1, 25, ++query), 1, seconds);
  return {
    large: { ...large, count: fixture.count },
    small: { ...smallRun, count: small.count },
    firstPages,
  };
}
