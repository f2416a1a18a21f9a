// @vitest-environment happy-dom
// The agenda's step the roads do not reach: a write answered after the employee has left the screen
// still tells its outcome, and the list is not drawn on a page no longer shown.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { agendaSeed } from '../../../sim/seedAgenda';
import type { Application } from '../../lib/application';
import { heldReply, make, postsTo, settle, setUp, tearDown, toast, type Wire } from '../testing/screenBench';
import { TodoView } from './TodoView';

const USER = { userid: 'demo1', nip: '1001', nama: 'Demo Satu', session: 'S-test', kdbahasa: '1', cdmenu: '10214', nomodul: '10' };
let a: Application;
let todo: TodoView;
let write: Wire;

beforeEach(async () => {
  ({ app: a } = setUp({
    answer: (path) => (path === '/mtasklist' ? { json: { status: 'ok', count: 2, rows: agendaSeed() } } : path === '/mtasklistins' ? write : undefined),
    standIns: ['LandingView'],
    app: { lang: 1 },
    startPage: false,
  }));
  localStorage.setItem('User', JSON.stringify({ ...USER, starttime: Date.now() }));
  todo = make(TodoView);
  a.setView(a.view('LandingView'), false);
  await settle();
});

afterEach(tearDown);

describe('a write answered after the screen was left', () => {
  it.each<[string, Wire, string]>([
    ['accepted', { json: { status: 'ok', count: 1, rows: [{ ket: 'Progres tersimpan' }] } }, 'Progres tersimpan'],
    ['refused', { json: { status: 'error', err: 'Agenda terkunci', rows: [] } }, 'Agenda terkunci'],
  ])('still shows its toast when %s', async (_n, reply, shown) => {
    const held = heldReply();
    write = held.wire;
    todo.model.set(USER);
    a.setView(todo, true);
    await settle(500);
    todo.el?.querySelector<HTMLElement>('#next_0')?.click();
    await settle();
    todo.el?.querySelector<HTMLButtonElement>('#btnSubmit')?.click();
    await settle(200);
    expect(todo.el?.querySelector<HTMLButtonElement>('#btnSubmit')?.disabled).toBe(true);
    // Back closes the panel, the second back leaves the screen.
    todo.goBack();
    todo.goBack();
    await settle(500);
    held.release(reply);
    await settle(500);
    expect(toast()).toBe(shown);
    expect(postsTo('/mtasklist')).toHaveLength(1);
  });
});
