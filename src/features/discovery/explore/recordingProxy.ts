import http from 'node:http';

/**
 * A pass-through in front of the stand-in that notes the path and query of every request, so
 * tests can check what went over the wire, in its order.
 */
export type RecordingProxy = {
  url: string;
  /** Paths with their query, as received, oldest first. */
  requests: string[];
  close(): Promise<void>;
};

export function startRecordingProxy(target: string): Promise<RecordingProxy> {
  const requests: string[] = [];
  const upstream = new URL(target);
  const server = http.createServer((req, res) => {
    requests.push(req.url ?? '');
    const forward = http.request(
      {
        host: upstream.hostname,
        port: upstream.port,
        path: req.url,
        method: req.method,
        headers: req.headers,
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    forward.on('error', () => res.destroy());
    req.pipe(forward);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({
        url: `http://127.0.0.1:${port}`,
        requests,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
