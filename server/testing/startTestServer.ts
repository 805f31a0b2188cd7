import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import type { FaultRule } from './faults';

export type TestServer = {
  /** Base address, e.g. "http://127.0.0.1:41234". */
  url: string;
  /** Makes the next `count` matching answers fail or wait (see README, "Fault injection"). */
  fault(rule: FaultRule): Promise<void>;
  /** Clears every fault. */
  reset(): Promise<void>;
  /** Every row of one table, for checking what a request wrote. */
  rows<T = Record<string, unknown>>(table: string): Promise<T[]>;
  /** The latest SMS the server sent to a mobile number (the sign-in code and its text), if any. */
  sms(mobile: string): Promise<{ text: string; code: string } | undefined>;
  close(): Promise<void>;
};

const ROOT = path.resolve(__dirname, '..', '..');
const START_TIMEOUT_MS = 20000;

/** A control request over node:http (the Expo test preset replaces the global fetch). */
function call(url: string, method: string, body?: unknown): Promise<string> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      {
        method,
        headers:
          payload === undefined
            ? {}
            : { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(payload) },
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => {
          const status = response.statusCode ?? 0;
          if (status >= 200 && status < 300) resolve(text);
          else reject(new Error(`${method} ${url} answered ${status}: ${text}`));
        });
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

/**
 * Starts the stand-in server in its own process (so app tests under the Expo preset can use it
 * too): a fresh in-memory database with the seed, test mode on, uploads in a temporary folder.
 */
export async function startTestServer(
  env: Record<string, string> = {},
): Promise<TestServer & { /** The server process, for tests that watch its memory. */ pid: number }> {
  const uploadsDir = fs.mkdtempSync(path.join(os.tmpdir(), 'nuvik-uploads-'));
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(ROOT, 'server', 'main.ts')],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        HOST: '127.0.0.1',
        PORT: '0',
        NUVIK_DB: ':memory:',
        NUVIK_TEST_MODE: '1',
        NUVIK_UPLOADS_DIR: uploadsDir,
        NODE_ENV: 'test',
        ...env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );

  const url = await new Promise<string>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`test server did not start in ${START_TIMEOUT_MS} ms:\n${output}`));
    }, START_TIMEOUT_MS);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/[^\s]+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`test server exited with ${code}:\n${output}`));
    });
  });

  return {
    url,
    pid: child.pid!,
    async fault(rule) {
      await call(`${url}/__test/faults`, 'POST', rule);
    },
    async reset() {
      await call(`${url}/__test/reset`, 'POST');
    },
    async rows<T>(table: string) {
      return JSON.parse(await call(`${url}/__test/rows/${encodeURIComponent(table)}`, 'GET')) as T[];
    },
    async sms(mobile: string) {
      const sent = JSON.parse(await call(`${url}/__test/sms/${encodeURIComponent(mobile)}`, 'GET')) as {
        text: string;
        code: string;
      }[];
      return sent.at(-1);
    },
    async close() {
      if (child.exitCode === null && child.signalCode === null) {
        await new Promise<void>((resolve) => {
          child.once('exit', () => resolve());
          child.kill('SIGTERM');
        });
      }
      fs.rmSync(uploadsDir, { recursive: true, force: true });
    },
  };
}
