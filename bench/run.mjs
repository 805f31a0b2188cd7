// `npm run bench`: figures to hold later changes against. Not a test: it prints and exits 0.
//  - the web build's first JavaScript bundle (raw and gzip), the chunks it loads later, and the
//    largest modules of the first bundle by its source map, so a change that grows it shows who grew it;
//  - in Chromium (median of 5): the splash first drawn, when the icon font and the app font arrive
//    against the end of the splash, the first screen after the splash;
//  - Lighthouse's mobile preset on the sign-in screen, served as the end-to-end server serves it;
//  - the Android Hermes bundle's size;
//  - every bench/*.bench.ts, each a standalone script that prints its own figures.
//  - a returning, signed-in user against a fresh stand-in: Lighthouse on the explore feed, the
//    first feed card on slow 4G at 4 × CPU, opening a business page and the dashboard (tap to next
//    paint, long tasks, layout shift, the requests of a business page), the job picker's keystrokes,
//    and the stand-in's discover search rate on a large job against the demo seed's largest. The web
//    build and the API share one origin there (the web host forwards the API's paths), as deployed;
//    the start and a business page's requests are measured with the API on another origin too;
//  - each figure against its goal as a ratio (figure ÷ goal);
// `npm run bench -- startup` (or `signedIn`) runs only those figures; `BENCH_SKIP=android,lighthouse`
// leaves some out.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { startApiServer } from '../e2e/support/apiServer.mjs';
import { withoutOwnSwitchNotices } from '../e2e/support/exportNotices.mjs';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium.mjs';
import { startStaticServer } from '../e2e/support/staticServer.mjs';
import { startCountingProxy } from './signedIn/countingProxy.mjs';
import { PICKER_TYPED } from './signedIn/labels.mjs';
import { searchRates } from './signedIn/searchRate.mjs';
import { businessTokens, call, reviewerTokens } from './signedIn/standInCalls.mjs';
import { businessPageOpens, dashboardOpens, pickerKeystrokes, signedInStart } from './signedIn/taps.mjs';
import { runLighthouse } from './startup/lighthouse.mjs';
import { bundleShares } from './startup/sourceMapModules.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const only = process.argv.slice(2);
const want = (name) => only.length === 0 || only.some((o) => name.includes(o));
const skip = new Set((process.env.BENCH_SKIP ?? '').split(',').filter(Boolean));
const KB = 1024;
// The app's record of a visitor who went on in the browser past the install guide.
const INSTALL_CONTINUED = '@qorvel:pwa-install-continued';

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function exportApp(platform, dist, apiUrl = 'http://127.0.0.1:9') {
  const build = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules/expo/bin/cli'),
      'export',
      '--platform',
      platform,
      '--output-dir',
      dist,
      '--source-maps',
    ],
    {
      cwd: root,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        NUVIK_API_URL: apiUrl,
        NUVIK_PHOTO_BASE_URL: apiUrl,
      },
      stdio: ['ignore', 'ignore', 'pipe'],
      encoding: 'utf8',
    },
  );
  process.stderr.write(withoutOwnSwitchNotices(build.stderr ?? ''));
  if (build.status !== 0) process.exit(build.status ?? 1);
}

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true })
    .map((f) => path.join(dir, f))
    .filter((f) => statSync(f).isFile());
}

/** Milliseconds from navigation start: splash drawn and gone, and when each font finished arriving. */
async function browserTimes(url) {
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS] });
  const runs = [];
  for (let i = 0; i < 5; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    await context.addInitScript((key) => {
      // A visitor who has gone on in the browser: the install guide does not stand in front.
      localStorage.setItem(key, JSON.stringify({ continuedAt: Date.now() }));
      const marks = (window.__startupMarks = {});
      const watch = new MutationObserver(() => {
        // The page's own copy of the splash counts as the splash drawn; the app's ends it.
        const drawn = document.querySelector('#launch-splash, [data-testid="splash"]');
        const splash = document.querySelector('[data-testid="splash"]');
        if (drawn && marks.splashDrawn === undefined) {
          marks.splashDrawn = -1;
          requestAnimationFrame(() => (marks.splashDrawn = performance.now()));
        }
        if (splash) marks.appSplash = true;
        if (!splash && marks.appSplash && marks.splashGone === undefined)
          marks.splashGone = performance.now();
        // Shown, not only drawn: the app may draw the screen hidden behind the splash first.
        const screen = document.querySelector('[data-testid^="screen-"]');
        if (marks.firstScreen === undefined && screen && screen.checkVisibility()) {
          marks.firstScreen = performance.now();
          watch.disconnect();
        }
      });
      watch.observe(document, { childList: true, subtree: true, attributeFilter: ['style'] });
    }, INSTALL_CONTINUED);
    const page = await context.newPage();
    await page.goto(url);
    // The app's splash mounts some time after the page has drawn its own: wait for the screen.
    await page.locator('[data-testid^="screen-"]').first().waitFor({ timeout: 30000 });
    runs.push(
      await page.evaluate(() => {
        const fonts = performance
          .getEntriesByType('resource')
          .filter((e) => /\.(ttf|woff2?)(\?|$)/.test(e.name));
        const font = (re) => fonts.find((e) => re.test(e.name));
        const icon = font(/Ionicons/);
        const app = font(/IRANSans/);
        return {
          ...window.__startupMarks,
          iconFont: icon ? icon.responseEnd : NaN,
          appFont: app ? app.responseEnd : NaN,
          appFontName: app ? app.name.split('/').pop() : '?',
          appFontBytes: app ? app.encodedBodySize : NaN,
          fontFiles: fonts.map((e) => e.name.split('/').pop()),
        };
      }),
    );
    await context.close();
  }
  await browser.close();
  const pick = (key) => median(runs.map((r) => r[key]));
  return {
    splashDrawn: pick('splashDrawn'),
    splashGone: pick('splashGone'),
    firstScreen: pick('firstScreen'),
    iconFont: pick('iconFont'),
    appFont: pick('appFont'),
    appFontName: runs[0].appFontName,
    appFontBytes: runs[0].appFontBytes,
    fontFiles: runs[0].fontFiles,
    all: runs,
  };
}

function printTable(rows) {
  const table = rows.map(([figure, value, goal, ratio]) => [
    figure,
    value,
    goal,
    ratio === null || Number.isNaN(ratio) ? '—' : ratio.toFixed(2),
  ]);
  const widths = [0, 1, 2, 3].map((i) =>
    Math.max(...[['figure', 'now', 'goal', 'ratio'], ...table].map((r) => r[i].length)),
  );
  const line = (r) => `| ${r.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  console.log(line(['figure', 'now', 'goal', 'ratio']));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const r of table) console.log(line(r));
}

if (want('startup')) {
  const rows = [];
  const dist = path.join(tmpdir(), `nuvik-bench-${process.pid}`);
  exportApp('web', dist);
  const jsDir = path.join(dist, '_expo/static/js/web');
  const scripts = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  // The scripts the page itself names start the app; any other chunk is fetched later.
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const named = [...html.matchAll(/_expo\/static\/js\/web\/([^"]+\.js)/g)].map((m) => m[1]);
  const main = named.find((f) => f.startsWith('index-')) ?? scripts.find((f) => f.startsWith('index-'));
  // With split chunks the page names more than one script (the runtime and the code the later
  // chunks share come before the app's own): the first bundle is all of them.
  let raw = 0;
  let gzip = 0;
  for (const file of named.length > 0 ? named : [main]) {
    const bytes = readFileSync(path.join(jsDir, file));
    const zipped = gzipSync(bytes).length;
    raw += bytes.length;
    gzip += zipped;
    console.log(
      `web bundle ${file}: ${(bytes.length / KB).toFixed(0)} KB raw, ${(zipped / KB).toFixed(0)} KB gzip`,
    );
  }
  rows.push([
    'main JavaScript bundle, gzip',
    `${(gzip / KB).toFixed(0)} KB (${(raw / KB).toFixed(0)} KB raw)`,
    '≤ 300 KB',
    gzip / KB / 300,
  ]);
  const later = scripts.filter((f) => !named.includes(f));
  if (later.length > 0) {
    const laterBytes = later.map((f) => readFileSync(path.join(jsDir, f)));
    const laterRaw = laterBytes.reduce((n, b) => n + b.length, 0);
    const laterGzip = laterBytes.reduce((n, b) => n + gzipSync(b).length, 0);
    console.log(
      `${later.length} chunks loaded later: ${(laterRaw / KB).toFixed(0)} KB raw, ${(laterGzip / KB).toFixed(0)} KB gzip`,
    );
  }
  const mapFile = path.join(jsDir, `${main}.map`);
  if (existsSync(mapFile)) {
    console.log('largest modules of the main bundle (generated code, by source map):');
    for (const [group, size] of bundleShares(path.join(jsDir, main), mapFile).slice(0, 15)) {
      console.log(`  ${(size / KB).toFixed(0).padStart(5)} KB  ${group}`);
    }
  }
  const fonts = filesUnder(dist).filter((f) => /\.(ttf|woff2?)$/.test(f));
  console.log(
    `font files in the web build: ${fonts.length}, ${(fonts.reduce((n, f) => n + statSync(f).size, 0) / KB).toFixed(0)} KB`,
  );

  const server = await startStaticServer(dist);
  const times = await browserTimes(server.url);
  console.log(
    `splash drawn ${times.all.map((r) => r.splashDrawn.toFixed(0)).join(', ')} ms; ` +
      `first screen ${times.all.map((r) => r.firstScreen.toFixed(0)).join(', ')} ms`,
  );
  console.log(`fonts the first screen loaded: ${times.fontFiles.join(', ')}`);
  rows.push([
    'splash first drawn, from navigation start',
    `${times.splashDrawn.toFixed(0)} ms`,
    '≤ 300 ms',
    times.splashDrawn / 300,
  ]);
  rows.push([
    'icon font arrived (÷ splash end)',
    `${times.iconFont.toFixed(0)} ms (splash ends ${times.splashGone.toFixed(0)} ms)`,
    'before the splash ends',
    times.iconFont / times.splashGone,
  ]);
  const ttfBytes = statSync(path.join(root, 'assets/Fonts/IRANSansWeb-FaNum.ttf')).size;
  rows.push([
    'app font on the web (÷ the TTF)',
    `${path.extname(times.appFontName).slice(1)}, ${(times.appFontBytes / KB).toFixed(0)} KB, at ${times.appFont.toFixed(0)} ms`,
    'a compressed web font',
    times.appFontBytes / ttfBytes,
  ]);
  rows.push(['first screen after the splash', `${times.firstScreen.toFixed(0)} ms`, '—', null]);

  if (!skip.has('lighthouse')) {
    const runsOf = async (storage) => {
      const runs = [];
      for (let i = 0; i < Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3); i++) {
        runs.push(await runLighthouse(server.url, findChromium(), storage));
      }
      const figures = (key) => median(runs.map((r) => r[key]));
      const each = runs
        .map(
          (r) => `${r.score}/${r.lcp.toFixed(0)}/${r.tbt.toFixed(0)} (CPU ${Math.round(r.benchmarkIndex)})`,
        )
        .join(', ');
      return { score: figures('score'), lcp: figures('lcp'), tbt: figures('tbt'), fcp: figures('fcp'), each };
    };
    // The sign-in screen: a visitor who has gone on in the browser past the install guide.
    const signIn = await runsOf({ [INSTALL_CONTINUED]: JSON.stringify({ continuedAt: Date.now() }) });
    // A first visit on a phone's browser: the install guide stands in front.
    const guide = await runsOf(null);
    console.log(
      `lighthouse runs (score/LCP/TBT, the machine's CPU index), sign-in: ${signIn.each}; install guide: ${guide.each}`,
    );
    rows.push(['Lighthouse performance score', `${signIn.score}`, '≥ 90', signIn.score / 90]);
    rows.push([
      'Lighthouse largest contentful paint',
      `${(signIn.lcp / 1000).toFixed(1)} s`,
      '≤ 2.5 s',
      signIn.lcp / 2500,
    ]);
    rows.push([
      'Lighthouse total blocking time',
      `${signIn.tbt.toFixed(0)} ms`,
      '≤ 200 ms',
      signIn.tbt / 200,
    ]);
    rows.push(['Lighthouse first contentful paint', `${(signIn.fcp / 1000).toFixed(1)} s`, '—', null]);
    rows.push([
      'Lighthouse on the install guide (score, LCP, TBT)',
      `${guide.score}, ${(guide.lcp / 1000).toFixed(1)} s, ${guide.tbt.toFixed(0)} ms`,
      '—',
      null,
    ]);
  }
  await server.close();
  rmSync(dist, { recursive: true, force: true });

  if (!skip.has('android')) {
    const androidDist = path.join(tmpdir(), `nuvik-bench-android-${process.pid}`);
    exportApp('android', androidDist);
    const hbc = filesUnder(path.join(androidDist, '_expo/static/js/android')).filter((f) =>
      f.endsWith('.hbc'),
    );
    const size = hbc.reduce((n, f) => n + statSync(f).size, 0);
    rows.push([`Android Hermes bundle (${hbc.length} file)`, `${(size / KB).toFixed(0)} KB`, '—', null]);
    rmSync(androidDist, { recursive: true, force: true });
  }
  console.log('');
  printTable(rows);
}

if (want('signedIn')) {
  const rows = [];
  const work = path.join(tmpdir(), `nuvik-bench-signed-in-${process.pid}`);
  const api = await startApiServer(path.join(work, 'uploads'));
  const proxy = await startCountingProxy(api.url);
  const dist = path.join(work, 'dist');
  // The web host forwards the API's paths to the stand-in (through the counting proxy), so the build
  // is pointed at the host's own address: the app's calls are same-origin and need no preflight.
  const server = await startStaticServer(undefined, { apiUrl: proxy.url });
  // The same build from another origin: its calls to the first host are then cross-origin.
  let elsewhere;
  try {
    exportApp('web', dist, server.url);
    await server.serve(dist);
    elsewhere = await startStaticServer(dist);
    const businesses = await call(api.url, 'GET', '/__test/rows/number_infos');
    const titles = businesses.filter((b) => b.has_completed && b.title).map((b) => b.title);
    // A reviewer of its own for every start, so no run finds another's refreshed tokens.
    let reviewer = 30;
    const tokens = () => reviewerTokens(api.url, reviewer++);

    if (!skip.has('lighthouse')) {
      const runs = [];
      for (let i = 0; i < Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3); i++) {
        const storage = {
          [INSTALL_CONTINUED]: JSON.stringify({ continuedAt: Date.now() }),
          '@qorvel:auth_token': JSON.stringify(await tokens()),
        };
        runs.push(await runLighthouse(server.url, findChromium(), storage));
      }
      const pick = (key) => median(runs.map((r) => r[key]));
      const range = (key, f) =>
        `${f(Math.min(...runs.map((r) => r[key])))}–${f(Math.max(...runs.map((r) => r[key])))}`;
      console.log(
        `lighthouse runs, explore feed signed in (score/TBT/CLS, CPU index): ${runs
          .map(
            (r) => `${r.score}/${r.tbt.toFixed(0)}/${r.cls.toFixed(3)} (CPU ${Math.round(r.benchmarkIndex)})`,
          )
          .join(', ')}`,
      );
      const errored = [...new Set(runs.flatMap((r) => r.errored))];
      console.log(`lighthouse audits that errored (left out): ${errored.join(', ') || 'none'}`);
      rows.push([
        'Lighthouse, explore feed signed in: score',
        `${pick('score')} (${range('score', String)})`,
        '≥ 95',
        pick('score') / 95,
      ]);
      rows.push([
        'its total blocking time',
        `${pick('tbt').toFixed(0)} ms (${range('tbt', (v) => v.toFixed(0))})`,
        '≤ 150 ms',
        pick('tbt') / 150,
      ]);
      rows.push(['its layout shift (CLS)', pick('cls').toFixed(3), '≤ 0.02', pick('cls') / 0.02]);
      rows.push(['its largest contentful paint', `${(pick('lcp') / 1000).toFixed(1)} s`, '—', null]);
    }

    const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
    const startOn = async (where, url) => {
      proxy.clear();
      const s = await signedInStart(url, tokens, titles);
      console.log(
        `signed-in start, slow 4G, 4 × CPU, ${where}: explore drawn ${s.screens.map((t) => t.toFixed(0)).join(', ')} ms; ` +
          `first feed card ${s.cards.map((t) => t.toFixed(0)).join(', ')} ms; ` +
          `${(proxy.counts().OPTIONS ?? 0) / s.screens.length} preflights a start`,
      );
      return s;
    };
    const start = await startOn('one origin', server.url);
    const crossStart = await startOn('API on another origin', elsewhere.url);
    // The Chromium here holds back the calls on its emulated slow 4G but not their preflights (a
    // call reaches the proxy a few ms after its preflight), so the two set-ups start alike on this
    // bench; on a real slow network each preflight costs a round trip more. The first screen usable
    // is the explore screen drawn; its feed cards fill in after.
    rows.push([
      'explore screen drawn, signed in, 4 × CPU + slow 4G',
      `${seconds(start.screen)} (API on another origin: ${seconds(crossStart.screen)})`,
      '≤ 2.0 s',
      start.screen / 2000,
    ]);
    rows.push([
      'first feed card drawn, signed in, 4 × CPU + slow 4G',
      `${seconds(start.card)} (API on another origin: ${seconds(crossStart.card)})`,
      '2.0 s, for reference',
      start.card / 2000,
    ]);

    const opens = await businessPageOpens(server.url, await tokens(), titles, proxy);
    console.log(
      `business page, first open (tap to next paint / longest task): ${opens.each.map((r) => `${r.inp.toFixed(0)}/${r.task.toFixed(0)}`).join(', ')} ms`,
    );
    rows.push([
      'opening a business page, tap to next paint, 4 × CPU',
      `${opens.inp.toFixed(0)} ms (a later page: ${opens.secondInp.toFixed(0)} ms)`,
      '≤ 150 ms',
      opens.inp / 150,
    ]);
    rows.push(['its longest task, first open', `${opens.task.toFixed(0)} ms`, '—', null]);
    const crossOpens = await businessPageOpens(elsewhere.url, await tokens(), titles, proxy, 1);
    const onWire = (counts) => `${counts.GET ?? 0} GETs + ${counts.OPTIONS ?? 0} preflights`;
    const photos = (o) => `${o.wire.photos ?? 0}, then ${o.again.photos ?? 0}`;
    console.log(
      `business page photos fetched (another business, then the same again): one origin ${photos(opens)}; ` +
        `API on another origin ${photos(crossOpens)}`,
    );
    rows.push([
      "a business page's API calls, after the first page",
      `one origin: another business ${onWire(opens.wire)}, the same again ${onWire(opens.again)}; ` +
        `API on another origin: ${onWire(crossOpens.wire)}, then ${onWire(crossOpens.again)}`,
      'no preflights',
      null,
    ]);

    // An owner whose page has been opened (the trend chart shows) and a new one (no figures yet).
    let owner = 0;
    const dashboards = [];
    for (const [who, visits] of [
      ['an owner with visits', 3],
      ['a new owner', 0],
    ]) {
      const dash = await dashboardOpens(server.url, () =>
        businessTokens(api.url, `bench ${owner++}`, visits),
      );
      console.log(
        `dashboard, ${who} (tap to next paint / shift / rows moved): ${dash.each.map((r) => `${r.inp.toFixed(0)}/${r.shift.toFixed(3)}/${r.rowsMoved.toFixed(0)}`).join(', ')}`,
      );
      dashboards.push([who, dash]);
    }
    const dashInp = median(dashboards.flatMap(([, d]) => d.each.map((r) => r.inp)));
    rows.push([
      'opening the dashboard, tap to next paint, 4 × CPU',
      `${dashInp.toFixed(0)} ms`,
      '≤ 150 ms',
      dashInp / 150,
    ]);
    rows.push([
      'the edit rows moved as the figures arrive',
      dashboards.map(([who, d]) => `${who}: ${d.rowsMoved.toFixed(0)} px`).join('; '),
      'no shift',
      null,
    ]);

    const keys = await pickerKeystrokes(server.url, await tokens(), PICKER_TYPED);
    console.log(`job picker keystrokes: ${keys.each.map((t) => t.toFixed(0)).join(', ')} ms`);
    rows.push([
      'job picker keystroke to next paint, 4 × CPU',
      `${keys.median.toFixed(0)} ms median, ${keys.worst.toFixed(0)} ms worst`,
      '≤ 50 ms worst',
      keys.worst / 50,
    ]);

    const rates = await searchRates(api.url);
    rows.push([
      `stand-in discover search, ${rates.large.count}-business job, nearest first, 50 connections`,
      `${rates.large.rate.toFixed(0)} req/s, p99 ${rates.large.p99.toFixed(0)} ms (${rates.small.count}-business job: ${rates.small.rate.toFixed(0)} req/s, p99 ${rates.small.p99.toFixed(0)} ms)`,
      '≥ 0.5 × the small job’s rate',
      rates.large.rate / (0.5 * rates.small.rate),
    ]);
    rows.push([
      'its first pages, each of another query',
      `${rates.firstPages.rate.toFixed(0)} req/s, p99 ${rates.firstPages.p99.toFixed(0)} ms`,
      '—',
      null,
    ]);
  } finally {
    await elsewhere?.close();
    await server.close();
    await proxy.close();
    api.child.kill('SIGTERM');
    rmSync(work, { recursive: true, force: true });
  }
  console.log('');
  printTable(rows);
}

for (const file of readdirSync(path.join(root, 'bench'))
  .filter((f) => f.endsWith('.bench.ts'))
  .filter(want)) {
  console.log(`\n${file}`);
  spawnSync(process.execPath, ['--import', 'tsx', path.join('bench', file)], { cwd: root, stdio: 'inherit' });
}
