import { API_URL } from './browser';

/** One JSON call to the stand-in server; a status outside 2xx throws. */
export async function callStandIn<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${API_URL}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${path} → ${res.status}`);
  const text = await res.text();
  return (text ? JSON.parse(text) : undefined) as T;
}

/**
 * One call as a signed-in account, answered whatever its status: a form goes as it is, any other
 * body as JSON.
 */
export async function callAs<T = unknown>(
  token: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; data: T }> {
  const form = body instanceof FormData;
  const res = await fetch(`${API_URL}${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      ...(body === undefined || form ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : form ? body : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, data: (text ? JSON.parse(text) : undefined) as T };
}

// The stand-in server's test-mode controls.
export const standIn = {
  fault: (rule: {
    method: string;
    path: string;
    count?: number;
    status?: number;
    body?: unknown;
    delayMs?: number;
  }) => callStandIn('POST', '/__test/faults', rule),
  reset: () => callStandIn('POST', '/__test/reset'),
  rows: <T = Record<string, unknown>>(table: string) => callStandIn<T[]>('GET', `/__test/rows/${table}`),
};
