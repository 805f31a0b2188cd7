import { act } from '@testing-library/react-native';

import { startTestServer as startServer, type TestServer } from '../../server/testing/startTestServer';

export type { TestServer };

/** A control call to the stand-in, run inside act() so that what a mounted screen does meanwhile is let through. */
function inAct<A extends unknown[], R>(call: (...args: A) => Promise<R>): (...args: A) => Promise<R> {
  return (...args) => act(() => call(...args));
}

/**
 * The stand-in server, started in-process for one test file (only test support reaches into
 * `server/`); its control calls (faults, rows, the SMS outbox) run inside act().
 */
export async function startTestServer(env?: Record<string, string>): ReturnType<typeof startServer> {
  const server = await startServer(env);
  return {
    ...server,
    fault: inAct(server.fault),
    reset: inAct(server.reset),
    rows: inAct(server.rows) as TestServer['rows'],
    sms: inAct(server.sms),
  };
}
