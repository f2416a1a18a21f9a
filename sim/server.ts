// The HR simulator: serves the built app, speaks the HR protocol under "/KORVA" from seed data
// kept in memory, stands in for the maps service, and records every request it receives.
// Endpoint families live in sim/endpoints; this file routes, records and plays scripted replies.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { json, refused, send, sessionExpired, type Answer } from './answers';
import type { EndpointFamily, HrCall, HrOperation, SimContext } from './context';
import { attendance } from './endpoints/attendance';
import { codelists } from './endpoints/codelists';
import { correction } from './endpoints/correction';
import { daily } from './endpoints/daily';
import { timesheet } from './endpoints/timesheet';
import { training } from './endpoints/training';
import { trainingHistory } from './endpoints/trainingHistory';
import { medicalClaim } from './endpoints/medicalClaim';
import { leave } from './endpoints/leave';
import { callplan } from './endpoints/callplan';
import { history } from './endpoints/history';
import { customers } from './endpoints/customers';
import { logon } from './endpoints/logon';
import { maps } from './endpoints/maps';
import { news } from './endpoints/news';
import { approvals } from './endpoints/approval';
import { notif } from './endpoints/notif';
import { mapsScript } from './endpoints/mapsScript';
import { payslip } from './endpoints/payslip';
import { personal } from './endpoints/personal';
import { places } from './endpoints/places';
import { visits } from './endpoints/visits';
import { tasks } from './endpoints/tasks';
import { plans } from './endpoints/plans';
import { medicalBalance } from './endpoints/medicalBalance';
import { expenses } from './endpoints/expenses';
import { exitClearance } from './endpoints/exitClearance';
import { loans } from './endpoints/loans';
import { trips } from './endpoints/trips';
import { supplies } from './endpoints/supplies';
import { quiz } from './endpoints/quiz';
import { agenda } from './endpoints/agenda';
import { fieldOf, type Pairs, type RecordedPart, type RecordedRequest } from './recording';
import { registerControl, registerCors } from './control';
import { scriptedAnswer, Scripts, type ScriptedReply } from './scripts';
import { defaultSeed, type Seed } from './seed';
import { accountKey, createState, liveSession, type SimState } from './state';

export { fieldOf, fieldValues, type RecordedRequest, type RecordedPart, type Pairs } from './recording';
export type { ScriptedReply } from './scripts';
export type { Seed } from './seed';
export type { SimState } from './state';

/** Every endpoint family the simulator speaks; a new screen's endpoints are one more module here. */
const FAMILIES: EndpointFamily[] = [
  logon, payslip, maps,
  codelists,
  mapsScript,
  attendance,
  correction,
  callplan,
  places,
  daily,
  visits,
  news,
  notif,
  leave,
  history,
  approvals,
  customers,
  timesheet,
  training,
  tasks,
  plans,
  trainingHistory,
  medicalClaim,
  medicalBalance,
  expenses,
  exitClearance,
  loans,
  trips,
  personal,
  supplies,
  quiz,
  agenda,
];

const HR_PREFIX = '/KORVA';
const DEFAULT_SESSION_TTL_MS = 3_000_000;
const UPLOAD_LIMITS = { fileSize: 10 * 1024 * 1024, files: 20, fields: 5000, parts: 5100, fieldSize: 1024 * 1024 };

export interface SimulatorOptions {
  /** Default 0 (any free port). */
  port?: number;
  /** Default "127.0.0.1". */
  host?: string;
  /** The built app to serve at "/"; default "dist". */
  appDir?: string;
  /** Default: the demo seed of sim/seed.ts. */
  seed?: Seed;
  /** Serve the control routes under "/__sim"; default true. */
  control?: boolean;
  /** Idle time after which a session ends; default 3,000,000 ms. */
  sessionTtlMs?: number;
  /** Called with each request as it is recorded (the console of `npm start`). */
  onRecord?: (req: RecordedRequest) => void;
}

export interface Simulator {
  /** Base address, e.g. "http://127.0.0.1:8080"; the HR base address is this plus "/KORVA". */
  url: string;
  /** Every request received, oldest first; reset() empties this same array. */
  requests: RecordedRequest[];
  /** The requests to one path (HR paths without "/KORVA"), oldest first. */
  requestsTo(path: string): RecordedRequest[];
  /** The next `times` requests to `path` whose `sequ` equals String(sequ) (any when undefined) get `reply`. */
  script(path: string, sequ: string | number | undefined, reply: ScriptedReply, times?: number): void;
  /** The next `times` requests to `path` for which `match` holds get `reply`. */
  scriptWhen(path: string, match: (req: RecordedRequest) => boolean, reply: ScriptedReply, times?: number): void;
  /** Clears recordings and scripts and puts the data back to the seed (sessions included). */
  reset(): void;
  close(): Promise<void>;
  /** The in-memory data as it stands now (a new object after each reset). */
  readonly state: SimState;
}

// A type alias, not an interface: the plugin wants a record type for the parsed body.
type FormBody = { pairs: Pairs };

function isFormBody(body: unknown): body is FormBody {
  return typeof body === 'object' && body !== null && 'pairs' in body && Array.isArray(body.pairs);
}

function queryPairs(url: string): Pairs {
  const q = url.indexOf('?');
  return q < 0 ? [] : [...new URLSearchParams(url.slice(q + 1))];
}

/** Reads a multipart body part by part; files are only measured, never kept or written anywhere. */
async function readMultipart(request: FastifyRequest): Promise<{ fields: Pairs; parts: RecordedPart[]; error?: string }> {
  const fields: Pairs = [];
  const parts: RecordedPart[] = [];
  try {
    for await (const part of request.parts({ limits: UPLOAD_LIMITS })) {
      if (part.type === 'file') {
        let size = 0;
        for await (const chunk of part.file) size += Buffer.isBuffer(chunk) ? chunk.length : 0;
        const rec: RecordedPart = { name: part.fieldname, filename: part.filename, contentType: part.mimetype, size };
        if (part.file.truncated) rec.truncated = true;
        parts.push(rec);
      } else {
        const value = typeof part.value === 'string' ? part.value : part.value === undefined || part.value === null ? '' : JSON.stringify(part.value);
        fields.push([part.fieldname, value]);
        parts.push({ name: part.fieldname, contentType: part.mimetype, size: Buffer.byteLength(value) });
      }
    }
  } catch (e) {
    return { fields, parts, error: e instanceof Error ? e.message : String(e) };
  }
  return { fields, parts };
}

function isAnswer(v: unknown): v is Answer {
  if (typeof v !== 'object' || v === null || !('kind' in v)) return false;
  return v.kind === 'json' || v.kind === 'raw';
}

/** Waits that close() can cut short, so a slow scripted reply never holds the server open. */
class Delays {
  private pending = new Set<() => void>();
  wait(ms: number): Promise<void> {
    return new Promise((done) => {
      const finish = (): void => {
        clearTimeout(timer);
        this.pending.delete(finish);
        done();
      };
      const timer = setTimeout(finish, ms);
      this.pending.add(finish);
    });
  }
  cancelAll(): void {
    for (const f of [...this.pending]) f();
  }
}

function hrDispatcher(operations: HrOperation[], getState: () => SimState) {
  return async (req: RecordedRequest): Promise<Answer> => {
    const state = getState();
    const call: HrCall = { req, field: (n) => fieldOf(req, n), state };
    const onPath = operations.filter((o) => o.path === req.path && (o.method ?? 'POST') === req.method);
    const op = onPath.find((o) => o.match(call));
    if (req.method === 'GET' && !op) return { kind: 'raw', code: 404, contentType: 'text/plain; charset=utf-8', body: 'Not found' };
    if (!op?.open) {
      const session = liveSession(state, call.field('session'));
      const account = session && state.accounts.get(session.key);
      if (!session || !account) return json(sessionExpired());
      // The session alone says who is calling; a request naming someone else is not served.
      const userid = call.field('userid');
      const nip = call.field('nip');
      if ((userid && accountKey(userid) !== session.key) || (nip && nip !== account.record.nip && !op?.othersNip)) {
        return json(refused('Session does not belong to this user'));
      }
      call.session = session;
      call.account = account;
    }
    if (!op) {
      if (onPath.length === 0) return json(refused(`Unknown endpoint ${req.path}`));
      const keys = ['cdmenu', 'nomodul', 'sequ'].map((k) => `${k}=${call.field(k) ?? '(none)'}`).join(', ');
      return json(refused(`Unknown operation on ${req.path} (${keys})`));
    }
    const out = await op.handle(call);
    return isAnswer(out) ? out : json(out);
  };
}

async function registerApp(app: FastifyInstance, appDir: string): Promise<void> {
  const root = resolve(appDir);
  if (existsSync(root)) {
    await app.register(fastifyStatic, { root, prefix: '/', index: ['index.html'] });
  } else {
    app.get('/', async (_request, reply) => reply.code(503).type('text/plain; charset=utf-8').send(`The app is not built (${root} is missing): run "npm run build".`));
  }
}

/** Starts the simulator and resolves once it listens. */
export async function startSimulator(opts: SimulatorOptions = {}): Promise<Simulator> {
  const seed = opts.seed ?? defaultSeed();
  const ttl = opts.sessionTtlMs ?? DEFAULT_SESSION_TTL_MS;
  let state = createState(seed, ttl);
  const requests: RecordedRequest[] = [];
  const scripts = new Scripts();
  const delays = new Delays();

  const app = Fastify({ logger: false });
  await app.register(formbody, { bodyLimit: 5 * 1024 * 1024, parser: (s: string): FormBody => ({ pairs: [...new URLSearchParams(s)] }) });
  await app.register(multipart, { limits: UPLOAD_LIMITS });
  registerCors(app);

  const ctx: SimContext = {
    get state() {
      return state;
    },
    async serve(req: RecordedRequest, reply: FastifyReply, normal: () => Answer | Promise<Answer>): Promise<FastifyReply> {
      requests.push(req);
      opts.onRecord?.(req);
      const scripted = scripts.take(req);
      if (scripted?.delayMs) await delays.wait(scripted.delayMs);
      return send(reply, scripted ? scriptedAnswer(scripted) : await normal());
    },
  };

  const operations = FAMILIES.flatMap((f) => f.operations ?? []);
  const dispatch = hrDispatcher(operations, () => state);
  app.route({
    method: ['GET', 'POST'],
    url: `${HR_PREFIX}/*`,
    handler: async (request, reply) => {
      const path = request.url.split('?')[0].slice(HR_PREFIX.length);
      const rec: RecordedRequest = { method: request.method, path, fields: [], at: Date.now() };
      let fault: string | undefined;
      if (request.method === 'GET') rec.fields = queryPairs(request.url);
      else if (request.isMultipart()) {
        const body = await readMultipart(request);
        rec.fields = body.fields;
        rec.parts = body.parts;
        fault = body.error;
      } else if (isFormBody(request.body)) rec.fields = request.body.pairs;
      return ctx.serve(rec, reply, () => (fault ? json(refused(`Upload rejected: ${fault}`), 413) : dispatch(rec)));
    },
  });
  for (const f of FAMILIES) f.register?.(app, ctx);

  const sim: Simulator = {
    url: '',
    requests,
    requestsTo: (path) => requests.filter((r) => r.path === path),
    script: (path, sequ, reply, times = 1) => scripts.add(path, sequ, reply, times),
    scriptWhen: (path, match, reply, times = 1) => scripts.when(path, match, reply, times),
    reset() {
      requests.length = 0;
      scripts.clear();
      state = createState(seed, ttl);
    },
    async close() {
      delays.cancelAll();
      await app.close();
    },
    get state() {
      return state;
    },
  };
  if (opts.control !== false) registerControl(app, sim);
  await registerApp(app, opts.appDir ?? 'dist');

  const host = opts.host ?? '127.0.0.1';
  await app.listen({ port: opts.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : opts.port;
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  sim.url = `http://${shown}:${port}`;
  return sim;
}
