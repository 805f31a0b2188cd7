// A pass-through proxy in front of the stand-in that counts the requests: the web build's API and
// photo addresses lead to it, so the bench sees every request the browser sends, CORS preflights
// included. Photos are counted apart from the API's calls: how many a page brings depends on the
// business, and the browser keeps them once fetched.
import { createServer } from 'node:http';

import { forward } from '../../e2e/support/forward.mjs';

/** Forwards every request to `target`; `counts()` gives { METHOD: n, photos: n } since the last `clear()`. */
export function startCountingProxy(target) {
  const upstream = new URL(target);
  let tally = {};
  const server = createServer((req, res) => {
    const kind = req.url?.startsWith('/uploads/') ? 'photos' : req.method;
    tally[kind] = (tally[kind] ?? 0) + 1;
    forward(req, res, upstream);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      resolve({
        url: `http://127.0.0.1:${server.address().port}`,
        counts: () => ({ ...tally }),
        clear: () => (tally = {}),
        close: () =>
          new Promise((r) => {
            server.closeAllConnections();
            server.close(() => r());
          }),
      });
    });
  });
}
