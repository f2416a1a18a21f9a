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
    const b = (request.body ?? {}) as Record<string, unknown>;
    const times = b.times === undefined ? 1 : b.times;
    let why = badScript(b.reply);
    if (typeof b.path !== 'string' || !b.path.startsWith('/')) why = 'path must be text starting with "/"';
    else if (b.sequ !== undefined && b.sequ !== null && typeof b.sequ !== 'string' && typeof b.sequ !== 'number') why = 'sequ must be text or a number';
    else if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) why = 'times must be a whole number of 1 or more';
    if (why) return reply.code(400).send({ error: why });
    sim.script(b.path as string, (b.sequ ?? undefined) as string | number | undefined, b.reply as ScriptedReply, times as number);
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
