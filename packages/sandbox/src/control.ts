/*
 * Lets tests steer and observe the sandbox from outside over HTTP. The control routes and the
 * request hook meet only in the shared SandboxContext: a route queues a fault there, and the hook
 * takes it when a matching request arrives. The hook journals a request before looking for its
 * fault, so faulted requests show up in the journal too.
 */
import { type FastifyInstance } from 'fastify';
import { type Fault, type SandboxContext } from './context';

/** Hooks every area's routes get: the journal and the faults. */
export function installFaults(app: FastifyInstance, ctx: SandboxContext): void {
  // By the preHandler stage Fastify has parsed the body, so the journal can keep it.
  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?')[0];
    // Control calls are neither journaled nor able to use up a fault's count.
    if (path.startsWith('/__sandbox/')) return;
    ctx.record(request);
    const fault = ctx.takeFault(request.method, path);
    if (!fault) return;
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    // A fault with only a delay, such as 500 ms, slows the request and then lets the real handler
    // answer.
    if (fault.status === undefined && fault.body === undefined && fault.rawBody === undefined) return;
    reply.code(fault.status ?? 200);
    if (fault.rawBody !== undefined) {
      reply.type(fault.contentType ?? 'text/plain');
      return reply.send(fault.rawBody);
    }
    if (fault.contentType) reply.type(fault.contentType);
    // A null body is sent as the JSON text null; only an absent one gives an empty reply.
    return reply.send(fault.body === undefined ? '' : JSON.stringify(fault.body));
  });
}

/** Control routes for tests: reset, faults, the journal and the clock. Each area may add its own. */
export function registerControl(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/__sandbox/reset', async () => {
    ctx.reset();
    return { ok: true };
  });
  app.post<{ Body: Fault | Fault[] }>('/__sandbox/faults', async (request) => {
    const faults = Array.isArray(request.body) ? request.body : [request.body];
    // takeFault counts down on the stored object, so the queue holds its own copies.
    ctx.faults.push(...faults.map((f) => ({ ...f })));
    return { ok: true, faults: ctx.faults.length };
  });
  app.delete('/__sandbox/faults', async () => {
    ctx.faults = [];
    return { ok: true };
  });
  app.get('/__sandbox/journal', async () => ctx.journal);
  app.delete('/__sandbox/journal', async () => {
    ctx.journal.length = 0;
    return { ok: true };
  });
  app.post<{ Body: { now: string | null } }>('/__sandbox/clock', async (request) => {
    const now = request.body?.now;
    // Setting or releasing the clock also clears every area's state, sign-ins included; the
    // advance route keeps it.
    ctx.setClock(now ? new Date(now) : null);
    return { now: ctx.now().toISOString() };
  });
  app.get('/__sandbox/clock', async () => ({ now: ctx.now().toISOString() }));
  /** Moves the clock on by `ms` and keeps every area's state (sign-ins, orders), as time passing would. */
  app.post<{ Body: { ms: number } }>('/__sandbox/clock/advance', async (request, reply) => {
    const ms = request.body?.ms;
    // Zero passes. Advancing by 3600000 expires every id token issued so far, since a token ends
    // at the exact moment of its expiry.
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) {
      return reply.code(400).send({ message: 'ms must be a number of milliseconds, not negative' });
    }
    ctx.advanceClock(ms);
    return { now: ctx.now().toISOString() };
  });
}
