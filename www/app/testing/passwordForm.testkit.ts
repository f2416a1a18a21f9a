// Test bench of the password screens: the screen bench with stand-ins for the login and home
// screens, and a stand-in HR server whose "/logonm" posts are recorded and whose next reply each
// test chooses.
import type { Attrs } from '../../lib/model';
import { bench as screens, settle, setUp as setUpScreens, type ScreenBench, type Wire } from './screenBench';
import type { PasswordFormView } from '../shapes/password/passwordForm';

export { make, marks, settle, tearDown, toast, type Wire } from './screenBench';

export const GOOD_ADDRESS = 'Jl. Jend. Sudirman No. 1, Jakarta';

export interface Bench extends ScreenBench {
  /** The next replies of "/logonm", first one first; once used up, a good reply with one message row. */
  replies: Wire[];
}

export let bench: Bench;

const DONE: Wire = { json: { status: 'ok', count: 1, rows: [{ ket: 'Done' }] } };

/** Sets up the bench before each test; the server knows "/logonm" alone. */
export function setUp(): Bench {
  const replies: Wire[] = [];
  setUpScreens({
    answer: (path) => (path === '/logonm' ? (replies.shift() ?? DONE) : undefined),
    address: GOOD_ADDRESS,
    standIns: ['LoginView', 'LandingView'],
    app: { deviceSerial: 'SN-0042', backClass: 'pull-left' },
  });
  bench = Object.assign(screens, { replies });
  return bench;
}

/** Shows the screen pushed over `opener` (the home screen unless named), with these model values. */
export async function show(screen: PasswordFormView, model: Attrs = {}, opener = 'LandingView'): Promise<void> {
  const a = bench.app;
  a.setView(a.view(opener), false);
  await settle(10);
  screen.model.set(model);
  a.setView(screen, true);
  await settle(10);
}

/** A field of the screen's page. */
export function field(screen: PasswordFormView, name: string): HTMLInputElement {
  return screen.el!.querySelector<HTMLInputElement>(`#${name}`)!;
}

/** Types values into fields, as the user would (each field gets an input event). */
export function type(screen: PasswordFormView, values: Record<string, string>): void {
  for (const [name, value] of Object.entries(values)) {
    const el = field(screen, name);
    el.value = value;
    el.dispatchEvent(new Event('input', { bubbles: true }));
  }
}

/** Submits the screen's form and lets the flow run to its end. */
export async function submit(screen: PasswordFormView): Promise<void> {
  const form = screen.el!.querySelector('form')!;
  form.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
  await settle(10);
}

/** The names of the last post's fields, in the order sent. */
export const lastNames = (): string[] => bench.posts.at(-1)!.fields.map(([k]) => k);
/** The last post's fields as a record. */
export const lastPost = (): Record<string, string> => Object.fromEntries(bench.posts.at(-1)!.fields);
