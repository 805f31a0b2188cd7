import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * Test-mode fault injection: the next `count` requests matching a method and path answer with a
 * given status and body, or are held back first (longer than a client's time-out, if wanted).
 */
export type FaultRule = {
  method: string;
  /** An exact path without query, or a prefix ending in "*". */
  path: string;
  count: number;
  status?: number;
  /** A text is sent as plain text, anything else as JSON; absent: no body. */
  body?: unknown;
  delayMs?: number;
};

type Fault = FaultRule & { remaining: number };

export class FaultRegistry {
  private faults: Fault[] = [];
  private timers = new Map<NodeJS.Timeout, (cancelled: boolean) => void>();

  add(rule: FaultRule): void {
    this.faults.push({ ...rule, method: rule.method.toUpperCase(), remaining: rule.count });
  }

  reset(): void {
    this.faults = [];
    // Let held requests go on at once rather than keep their sockets open.
    for (const [timer, resolve] of this.timers) {
      clearTimeout(timer);
      resolve(true);
    }
    this.timers.clear();
  }

  /** Takes one use of the first fault that matches, if any. */
  take(method: string, url: string): Fault | undefined {
    const path = url.split('?')[0];
    const fault = this.faults.find(
      (f) =>
        f.remaining > 0 &&
        (f.method === '*' || f.method === method.toUpperCase()) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    );
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining === 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }

  /** Waits; gives true when a reset cut the wait short. */
  private sleep(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve(false);
      }, ms);
      this.timers.set(timer, resolve);
    });
  }

  /** The onRequest hook: applies a matching fault; the test control routes are never faulted. */
  hook() {
    return async (request: FastifyRequest, reply: FastifyReply) => {
      if (request.url.startsWith('/__test/')) return;
      const fault = this.take(request.method, request.url);
      if (!fault) return;
      // A reset during the delay cancels the fault: the request then goes on normally.
      if (fault.delayMs && fault.delayMs > 0 && (await this.sleep(fault.delayMs))) return;
      if (fault.status === undefined) return;
      reply.code(fault.status);
      if (fault.body === undefined) return reply.send();
      if (typeof fault.body === 'string') return reply.type('text/plain; charset=utf-8').send(fault.body);
      return reply.type('application/json; charset=utf-8').send(JSON.stringify(fault.body));
    };
  }
}
