// Local demo: the stand-in server on 127.0.0.1:4000 and the Expo dev server (web on localhost:8081,
// and the usual dev server for a phone), pointed at the stand-in.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const apiPort = process.env.PORT ?? '4000';
const apiUrl = process.env.NUVIK_API_URL ?? `http://127.0.0.1:${apiPort}`;
const children = [];

function start(name, args, env) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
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

if (existsSync(path.join(root, 'server/main.ts')) && !process.env.NUVIK_API_URL) {
  start('stand-in server', ['--import', 'tsx', 'server/main.ts'], { PORT: apiPort, HOST: '127.0.0.1' });
}

start(
  'expo',
  [path.join(root, 'node_modules/expo/bin/cli'), 'start', '--web', '--port', process.env.WEB_PORT ?? '8081'],
  {
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
    BROWSER: 'none',
    NUVIK_API_URL: apiUrl,
    NUVIK_PHOTO_BASE_URL: process.env.NUVIK_PHOTO_BASE_URL ?? apiUrl,
    NUVIK_MAP_LIBRARY_URL: process.env.NUVIK_MAP_LIBRARY_URL ?? `${apiUrl}/static/leaflet`,
    NUVIK_MAP_TILE_URL: process.env.NUVIK_MAP_TILE_URL ?? `${apiUrl}/static/tiles/{z}/{x}/{y}.png`,
  },
);
