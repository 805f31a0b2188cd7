// Local demo: the stand-in server and the Expo dev server pointed at it. Once both are up it
// prints the addresses that work: the web app, the stand-in, and the Expo address for a phone on
// the same network (the stand-in then listens on the network too, so the phone can reach it).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';
import { fileURLToPath } from 'node:url';

import { writeDevPublicFolder } from './webPage.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const apiPort = process.env.PORT ?? '4000';
const webPort = process.env.WEB_PORT ?? '8081';
const ownServer = existsSync(path.join(root, 'server/main.ts')) && !process.env.NUVIK_API_URL;

// Lines of Expo's own that do not hold here: the app has no file-based router, and the web
// set-up it skips is already in place.
const MISLEADING = [/root directory for Expo Router/, /Skipping web setup/];

/** This computer's first address on a local network, if it has one. */
function networkAddress() {
  for (const entries of Object.values(os.networkInterfaces())) {
    for (const entry of entries ?? []) {
      if (entry.family === 'IPv4' && !entry.internal) return entry.address;
    }
  }
  return undefined;
}

const lanAddress = networkAddress();
const apiHost = ownServer && lanAddress ? lanAddress : '127.0.0.1';
const apiUrl = process.env.NUVIK_API_URL ?? `http://${apiHost}:${apiPort}`;
const children = [];
const waiting = new Set();

function printAddresses() {
  const lines = [
    '',
    'Nuvik is running:',
    `  web app        http://localhost:${webPort}`,
    ownServer ? `  stand-in API   ${apiUrl}` : `  API            ${apiUrl}`,
    lanAddress
      ? `  phone          exp://${lanAddress}:${webPort} (Expo Go, on the same network)`
      : '  phone          none: this computer has no network address a phone could reach',
  ];
  if (ownServer) {
    lines.push(
      '  sign in with a demo number (README, "Signing in to the demo"), e.g. 09120000001;',
      '  the SMS code is printed below after "[sms] to …", on the lines "کد ورود شما: …" and "code: …".',
    );
  }
  console.log(`${lines.join('\n')}\n`);
}

function ready(name) {
  waiting.delete(name);
  if (waiting.size === 0) printAddresses();
}

/** Passes a child's output through line by line, dropping misleading lines, watching for `readyLine`. */
function follow(stream, target, name, readyLine) {
  readline.createInterface({ input: stream }).on('line', (line) => {
    if (MISLEADING.some((pattern) => pattern.test(line))) return;
    target.write(`${line}\n`);
    if (waiting.has(name) && readyLine.test(line)) ready(name);
  });
}

function start(name, args, env, readyLine) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    stdio: ['inherit', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
  });
  waiting.add(name);
  follow(child.stdout, process.stdout, name, readyLine);
  follow(child.stderr, process.stderr, name, readyLine);
  child.on('exit', (code) => {
    console.log(`${name} exited (${code}); stopping`);
    shutdown(code ?? 1);
  });
  children.push(child);
}

function shutdown(code) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

if (ownServer) {
  start(
    'stand-in server',
    ['--import', 'tsx', 'server/main.ts'],
    { PORT: apiPort, HOST: lanAddress ? '0.0.0.0' : '127.0.0.1' },
    /^listening on /,
  );
}

// The dev server serves its own copy of the public folder, whose page names no exported files.
const devPublicFolder = writeDevPublicFolder();

start(
  'expo',
  [path.join(root, 'node_modules/expo/bin/cli'), 'start', '--web', '--port', webPort],
  {
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
    BROWSER: 'none',
    EXPO_PUBLIC_FOLDER: devPublicFolder,
    NUVIK_API_URL: apiUrl,
    NUVIK_PHOTO_BASE_URL: process.env.NUVIK_PHOTO_BASE_URL ?? apiUrl,
    NUVIK_MAP_LIBRARY_URL: process.env.NUVIK_MAP_LIBRARY_URL ?? `${apiUrl}/static/leaflet`,
    NUVIK_MAP_TILE_URL: process.env.NUVIK_MAP_TILE_URL ?? `${apiUrl}/static/tiles/{z}/{x}/{y}.png`,
  },
  /^Waiting on /,
);
