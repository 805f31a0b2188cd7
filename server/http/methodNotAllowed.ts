import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const TEXT = (method: string) => `این نشانی درخواست ${method} را نمی‌پذیرد`;

function patternToRegExp(url: string): RegExp {
  const escaped = url
    .split('/')
    .map((piece) =>
      piece.startsWith(':') ? '[^/]+' : piece === '*' ? '.*' : piece.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
    )
    .join('/');
  return new RegExp(`^${escaped}/?$`);
}

/**
 * Unknown paths answer 404 without a body; a known path asked with a method it does not take
 * answers 405 with an "Allow" header and a plain-text Persian body.
 */
export function installNotFound(app: FastifyInstance): void {
  const routes: { method: string; pattern: RegExp }[] = [];
  app.addHook('onRoute', (route) => {
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    for (const method of methods)
      if (method !== 'HEAD' && method !== 'OPTIONS')
        routes.push({ method, pattern: patternToRegExp(route.url) });
  });
  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0];
    const allowed = [...new Set(routes.filter((r) => r.pattern.test(path)).map((r) => r.method))];
    if (allowed.length === 0 || allowed.includes(request.method)) return reply.code(404).send();
    return reply
      .code(405)
      .header('Allow', allowed.join(', '))
      .type('text/plain; charset=utf-8')
      .send(TEXT(request.method));
  });
}
