// The simulator's HTTP surroundings: CORS for the app's extra request header, and the control
// routes under "/__sim" (recordings with secrets masked, reset, scripted replies) for manual use.
import type { FastifyInstance } from 'fastify';
import { masked, type RecordedRequest } from './recording';
import { badScript, type ScriptedReply } from './scripts';

/** The part of the simulator the control routes drive. */
export interface Controlled {
  requests: RecordedRequest[];
  reset(): void;
  script(path: string, sequ: string | number | undefined, reply: ScriptedReply, times?: number): void;
}

/** GET /__sim/requests, POST /__sim/reset, POST /__sim/script ({path, sequ, reply, times}). */
export function registerControl(app: FastifyInstance, sim: Controlled): void {
  app.get('/__sim/requests', async () => sim.requests.map(masked));
  app.post('/__sim/reset', async () => {
    sim.reset();
    return { ok: true };
  });
  app.post('/__sim/script', async (request, reply) => {
    const b: Partial<Record<string, unknown>> = request.body !== null && typeof request.body === 'object' ? { ...request.body } : {};
    const { path, sequ, reply: scripted } = b;
    const times = b.times === undefined ? 1 : b.times;
    const why = badScript(scripted);
    if (why) return reply.code(400).send({ error: why });
    if (typeof path !== 'string' || !path.startsWith('/')) return reply.code(400).send({ error: 'path must be text starting with "/"' });
    if (sequ !== undefined && sequ !== null && typeof sequ !== 'string' && typeof sequ !== 'number') return reply.code(400).send({ error: 'sequ must be text or a number' });
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) return reply.code(400).send({ error: 'times must be a whole number of 1 or more' });
    // badScript has checked every field of the reply above.
    // eslint-disable-next-line @typescript-eslint/no-unsafe-type-assertion
    sim.script(path, sequ ?? undefined, scripted as ScriptedReply, times);
    return { ok: true };
  });
}

/** Marks every reply as shareable and answers preflights. */
export function registerCors(app: FastifyInstance): void {
  // The app sends "Access-Control-Allow-Origin: *" as a request header on every call, which makes
  // every cross-origin call preflighted; answer the preflight and mark every reply as shareable.
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('access-control-allow-origin', '*');
    return payload;
  });
  app.options('*', async (request, reply) => {
    const asked = request.headers['access-control-request-headers'];
    return reply
      .code(204)
      .header('access-control-allow-methods', 'GET, POST, OPTIONS')
      .header('access-control-allow-headers', typeof asked === 'string' && asked ? asked : 'access-control-allow-origin, content-type')
      .header('access-control-max-age', '600')
      .send();
  });
}
