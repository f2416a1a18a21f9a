// The contract between the simulator's router and its endpoint modules: an endpoint family
// lists HR operations (matched by path and fields) and may register routes of its own.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerReply } from '../www/app/records/ServerReply';
import type { Answer } from './answers';
import type { RecordedRequest } from './recording';
import type { SeedAccount } from './seed';
import type { Session, SimState } from './state';

/** One HR call as an operation handler sees it. */
export interface HrCall {
  req: RecordedRequest;
  /** The first value sent under a name. */
  field(name: string): string | undefined;
  state: SimState;
  /** The session's account; set for every operation that is not open. */
  account?: SeedAccount;
  session?: Session;
}

/** One operation of an HR endpoint path, told apart from its neighbours by the request fields. */
export interface HrOperation {
  /** Path under "/KORVA", e.g. "/logonm". */
  path: string;
  /** Short name for messages, e.g. "login". */
  name: string;
  /** Default "POST". */
  method?: 'GET' | 'POST';
  match(call: HrCall): boolean;
  /** True when the call carries no session (login, password forms). */
  open?: boolean;
  /** True when `nip` names another employee (the one the call reads about); `userid` still says who calls. */
  othersNip?: boolean;
  handle(call: HrCall): ServerReply<unknown> | Answer | Promise<ServerReply<unknown> | Answer>;
}

export interface SimContext {
  readonly state: SimState;
  /** Records the request, then answers with a scripted reply when one matches, else with `normal`. */
  serve(req: RecordedRequest, reply: FastifyReply, normal: () => Answer | Promise<Answer>): Promise<FastifyReply>;
}

/** An endpoint family: one module of the simulator. */
export interface EndpointFamily {
  operations?: HrOperation[];
  /** Routes outside the HR protocol (the maps stand-in). */
  register?(app: FastifyInstance, ctx: SimContext): void;
}

/** The first value of a field in a call. */
export function is(call: HrCall, name: string, value: string): boolean {
  return call.field(name) === value;
}

/**
 * Data a family keeps for each account, made from the seed by `make` on first use and kept with the
 * state object, so that a reset starts from the seed again.
 */
export function perAccount<T>(make: (userid: string) => T): (call: HrCall) => T {
  const byState = new WeakMap<SimState, Map<string, T>>();
  return (call) => {
    let all = byState.get(call.state);
    if (!all) byState.set(call.state, (all = new Map<string, T>()));
    const userid = call.account?.userid ?? '';
    let kept = all.get(userid);
    if (kept === undefined) all.set(userid, (kept = make(userid)));
    return kept;
  };
}
