// One request passed on to another server as it came, for the web host that shares its origin with
// the API and for the bench's counting proxy.
import { request as forwardRequest } from 'node:http';

// Headers that belong to one connection, not to the message: each side of the forward has its own.
const HOP_BY_HOP = new Set([
  'connection',
  'keep-alive',
  'proxy-authenticate',
  'proxy-authorization',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
]);

function endToEnd(headers) {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !HOP_BY_HOP.has(name)));
}

/** Streams `req` to the same path on `upstream` and its answer back, status and headers as they are. */
export function forward(req, res, upstream, agent) {
  const out = forwardRequest(
    {
      agent,
      host: upstream.hostname,
      port: upstream.port,
      path: req.url,
      method: req.method,
      headers: { ...endToEnd(req.headers), host: upstream.host },
    },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, endToEnd(answer.headers));
      answer.pipe(res);
    },
  );
  out.on('error', () => {
    if (res.headersSent) res.destroy();
    else res.writeHead(502).end();
  });
  // The browser gave up (a page left, a request cancelled): so does the forward.
  res.on('close', () => {
    if (!res.writableFinished) out.destroy();
  });
  req.pipe(out);
}
