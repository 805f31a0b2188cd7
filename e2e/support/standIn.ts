import { API_URL } from './browser';

// The stand-in server's test-mode controls.
async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${API_URL}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${path} → ${res.status}`);
  const text = await res.text();
  return text ? JSON.parse(text) : undefined;
}

export const standIn = {
  fault: (spec: { method: string; path: string; count?: number; status?: number; body?: unknown; delayMs?: number }) =>
    control('POST', '/__test/faults', spec),
  reset: () => control('POST', '/__test/reset'),
  rows: <T = Record<string, unknown>>(table: string) => control('GET', `/__test/rows/${table}`) as Promise<T[]>,
};
