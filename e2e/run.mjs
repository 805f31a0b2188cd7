// Builds the web app against a fresh stand-in server, serves it on 127.0.0.1, and runs every
// journey in e2e/journeys with Node's test runner. Everything it starts, it stops.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startApiServer } from './support/apiServer.mjs';
import { withoutOwnSwitchNotices } from './support/exportNotices.mjs';
import { startStaticServer } from './support/staticServer.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Holds the API server as well as whatever `run` spawns. Entries stay after a process ends, so
 * `stopAll` checks `exitCode` before it signals.
 */
const children = [];

function stopAll() {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
}
process.on('exit', stopAll);
// A default death by signal would skip the `exit` event; going through `process.exit` fires it,
// and with it `stopAll`.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(1));

/**
 * Resolves on exit code 0 alone: a child killed by a signal reports a null code and rejects too.
 * `options` is spread last, so a caller's `stdio` or `env` replaces the default whole.
 */
function run(cmd, args, options) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { stdio: 'inherit', cwd: root, ...options });
    children.push(child);
    // Error output that is piped is passed on once the command is over, less the build's own notices.
    let errors = '';
    // `stderr` is null when inherited, so `errors` stays empty and nothing is printed twice.
    child.stderr?.on('data', (chunk) => (errors += chunk));
    child.on('exit', (code) => {
      const shown = withoutOwnSwitchNotices(errors);
      if (shown.trim() !== '') process.stderr.write(shown.endsWith('\n') ? shown : `${shown}\n`);
      return code === 0 ? resolve() : reject(new Error(`${cmd} ${args.join(' ')} exited ${code}`));
    });
  });
}

const work = path.join(tmpdir(), `nuvik-e2e-${process.pid}`);
mkdirSync(work, { recursive: true });

const hasServer = existsSync(path.join(root, 'server/main.ts'));
/**
 * Stays in use when `server/main.ts` is absent, so the build still gets an address.
 */
let apiUrl = 'http://127.0.0.1:9';
if (hasServer) {
  const api = await startApiServer(path.join(work, 'uploads'), { log: Boolean(process.env.E2E_SERVER_LOG) });
  children.push(api.child);
  apiUrl = api.url;
}
console.log(`e2e: stand-in server at ${apiUrl}`);

const distDir = path.join(work, 'dist');
/**
 * Built after the server is up, because its port is picked at start and the address goes into the
 * build. Keys after the spread override the caller's environment.
 */
const buildEnv = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  NUVIK_API_URL: apiUrl,
  NUVIK_PHOTO_BASE_URL: apiUrl,
  NUVIK_E2E_HOOKS: '1',
  NUVIK_MAP_LIBRARY_URL: `${apiUrl}/static/leaflet`,
  NUVIK_MAP_TILE_URL: `${apiUrl}/static/tiles/{z}/{x}/{y}.png`,
  ...(process.env.E2E_ERROR_TEST_MOBILE
    ? { NUVIK_ERROR_TEST_MOBILE_NUMBER: process.env.E2E_ERROR_TEST_MOBILE }
    : {}),
};
await run(
  process.execPath,
  [path.join(root, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', distDir],
  {
    env: buildEnv,
    stdio: ['ignore', 'ignore', 'pipe'],
  },
);

const staticServer = await startStaticServer(distDir);
console.log(`e2e: web build at ${staticServer.url}`);

/**
 * Arguments pick journeys by part of the file name: `workSamples` selects
 * `workSamplesManager.e2e.ts`. With none, all run.
 */
const only = process.argv.slice(2);
const journeys = readdirSync(path.join(root, 'e2e/journeys'))
  .filter((f) => f.endsWith('.e2e.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .map((f) => path.join('e2e/journeys', f));

let failed = false;
try {
  await run(
    process.execPath,
    ['--import', 'tsx', '--test', `--test-concurrency=${process.env.E2E_CONCURRENCY ?? 4}`, ...journeys],
    {
      env: {
        ...process.env,
        E2E_APP_URL: staticServer.url,
        E2E_API_URL: apiUrl,
        E2E_HAS_SERVER: hasServer ? '1' : '',
      },
    },
  );
} catch (error) {
  // Noted rather than exited on here, since `process.exit` would cut off the `finally` cleanup.
  failed = true;
  console.error(String(error));
} finally {
  await staticServer.close();
  stopAll();
  rmSync(work, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
