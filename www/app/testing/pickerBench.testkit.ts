// Test bench of the two pickers: the screen bench with a fake native bridge whose back key runs the
// current screen's goBack, a stand-in calling screen, and a stand-in server that records every list
// post and geocoder query and answers as each test chooses.
import { vi } from 'vitest';
import type { __BaseView } from '../../lib/BaseView';
import { bench as screens, settle, setUp as setUpScreens, type ScreenBench, type Wire } from './screenBench';

export { heldReply, make, settle, tap as click, tearDown, toasts, type Wire } from './screenBench';

export interface Bench extends ScreenBench {
  /** The calling screen the pickers go back to. */
  caller: __BaseView;
  /** The next HR replies whatever the path, first one first; once used up, a code list of two entries. */
  replies: Wire[];
  /** How many times the app went back. */
  backs: number;
}

export const TWO_ENTRIES = [{ kd: 'A', nm: 'Alpha' }, { kd: 'B', nm: 'Beta' }];
export const STREET = 'Jl. Asia Afrika No.8, Braga, Kota Bandung';
export const USER = { userid: 'demo1', nip: '1001', nama: 'Demo Satu', session: 'S-1', kdbahasa: '0', cdmenu: '30101', nomodul: '30' };

export let bench: Bench;

/** Sets up the bench before each test, with the calling screen shown. */
export function setUp(): Bench {
  const replies: Wire[] = [];
  setUpScreens({
    answer: () => replies.shift() ?? { json: { status: 'ok', count: 1, rows: [TWO_ENTRIES] } },
    address: STREET,
    standIns: ['LandingView', 'LoginView'],
    app: { backClass: 'pull-right primary' },
  });
  const a = screens.app;
  bench = Object.assign(screens, { caller: a.view<__BaseView>('LandingView'), replies, backs: 0 });
  const goback = a.goback.bind(a);
  a.goback = () => {
    bench.backs += 1;
    goback();
  };
  // As start-up binds it: the back key runs the current screen's back action.
  bench.bridge.events.onBackButton(() => a.currentView?.goBack());
  localStorage.setItem('User', JSON.stringify({ ...USER, starttime: Date.now() }));
  a.setView(bench.caller, false);
  return bench;
}

/** Opens a picker as a caller does: settings, the stored user, a returnFunc; resolves once it is drawn. */
export async function open<T extends __BaseView>(view: T, settings: Partial<T>, model: Record<string, unknown> = {}): Promise<ReturnType<typeof vi.fn>> {
  const returnFunc = vi.fn();
  Object.assign(view, settings);
  view.model.set({ ...USER, ...model, returnFunc });
  bench.app.setView(view, true);
  await settle(600);
  return returnFunc;
}

/** The fields of the last HR post as a record. */
export function lastPost(): Record<string, string> {
  return Object.fromEntries(bench.posts.at(-1)?.fields ?? []);
}
