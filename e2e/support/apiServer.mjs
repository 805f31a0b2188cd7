// The stand-in server in a child process of its own, on a free port of 127.0.0.1, in test mode
// with an in-memory database: the end-to-end run and the bench start it the same way.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** Resolves with the server's address and its process once it listens. */
export function startApiServer(uploadsDir, { log = false } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      cwd: root,
      env: {
        ...process.env,
        PORT: '0',
        HOST: '127.0.0.1',
        NUVIK_DB: ':memory:',
        NUVIK_TEST_MODE: '1',
        NUVIK_UPLOADS_DIR: uploadsDir,
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let buffer = '';
    child.stdout.on('data', (chunk) => {
      buffer += chunk;
      const match = /listening on (http:\/\/[^\s]+)/.exec(buffer);
      if (match) resolve({ url: match[1], child });
      if (log) process.stdout.write(chunk);
    });
    child.on('exit', (code) => reject(new Error(`stand-in server exited ${code}`)));
  });
}
