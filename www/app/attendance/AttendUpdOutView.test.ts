// @vitest-environment happy-dom
// Missing clock-outs on the real template: Save shows once no day lacks an end time, entries are kept
// as the list shows them (an emptied field shows its kept value again), the trash clears a day, and
// the whole list goes back with one request per tap.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AttendUpdOutView } from './AttendUpdOutView';
import { $, bench, has, heldReply, make, ok, open, postsTo, refused, setUp, settle, shown, tap, tapOn, tearDown, toast, type, type Wire } from '../testing/rows.testkit';

const day = (tgl_absenc: string, extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  tgl_absenc, jadwal_in: '08:00', jadwal_out: '17:00', nmjadwal: 'Normal', real_in: '07:58', real_out: '', notes: '', kdshift: 'N1', ...extra,
});

let v: AttendUpdOutView;
const value = (id: string): string => $<HTMLInputElement>(v, `#${id}`).value;
const saveShown = (): boolean => shown(v, '#btnSave');

async function start(reply: Wire = ok([day('2026-12-28'), day('2026-12-29')])): Promise<void> {
  bench.replies['/moutattlist'] = [reply];
  v = make(AttendUpdOutView);
  await open(v, '2020126');
  await settle(200);
}

beforeEach(() => void setUp());
afterEach(tearDown);

describe('entering end times', () => {
  beforeEach(() => start());

  it('asks for the open days and shows Save only once every day has an end time', async () => {
    expect(postsTo('/moutattlist')[0]).toEqual([['userid', 'demo2'], ['nip', '1002'], ['cdmenu', '2020126'], ['nomodul', '20'], ['session', 'S-test-demo2'], ['kdbahasa', '1'], ['sequ', '0']]);
    expect(v.el!.querySelectorAll('.row-item')).toHaveLength(2);
    await type(v, '#real_out-0', '17:10');
    await type(v, '#real_out-0', '17:20');
    expect(saveShown()).toBe(false);
    expect(has(v, '#del_0')).toBe(true);
    await type(v, '#real_out-1', '18:05');
    expect(saveShown()).toBe(true);
  });

  it('shows again what an emptied field keeps, so what is shown is what is sent', async () => {
    await type(v, '#notes-0', 'rapat');
    await type(v, '#real_out-0', '17:10');
    await type(v, '#real_out-0', '');
    await type(v, '#notes-0', '');
    expect([value('real_out-0'), value('notes-0')]).toEqual(['17:10', 'rapat']);
    await type(v, '#real_out-1', '18:00');
    await tapOn(v, '#btnSave');
    const sent = Object.fromEntries(postsTo('/moutattins')[0]);
    expect([sent['attendlist[0][real_out]'], sent['attendlist[0][notes]']]).toEqual(['17:10:00', 'rapat']);
  });

  it('clears a day with its trash icon, end time and note, and hides Save again', async () => {
    await type(v, '#real_out-0', '17:10');
    await type(v, '#notes-0', 'rapat');
    await type(v, '#real_out-1', '18:00');
    await tapOn(v, '#del_0');
    expect([value('real_out-0'), value('notes-0'), has(v, '#del_0'), saveShown()]).toEqual(['', '', false, false]);
    await type(v, '#real_out-0', '17:15');
    expect(saveShown()).toBe(true);
  });

  it('sends the whole list with every field, without a count, and says "Success"; one request per tap', async () => {
    await type(v, '#real_out-0', '17:10');
    await type(v, '#real_out-1', '18:00');
    const held = heldReply();
    bench.replies['/moutattins'] = [held.wire];
    await tapOn(v, '#btnSave');
    tap($(v, '#btnSave'));
    v.save_click();
    held.release(ok([{ ket: '' }]));
    await settle(10);
    const sent = postsTo('/moutattins');
    expect(sent).toHaveLength(1);
    expect(sent[0].slice(0, 6).map(([k]) => k)).toEqual(['userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa']);
    expect(sent[0].filter(([k]) => k.startsWith('attendlist[1]'))).toEqual([
      ['attendlist[1][tgl_absenc]', '2026-12-29'], ['attendlist[1][jadwal_in]', '08:00'], ['attendlist[1][jadwal_out]', '17:00'], ['attendlist[1][nmjadwal]', 'Normal'],
      ['attendlist[1][real_in]', '07:58'], ['attendlist[1][real_out]', '18:00:00'], ['attendlist[1][notes]', ''], ['attendlist[1][kdshift]', 'N1'],
    ]);
    expect(sent[0].at(-1)).toEqual(['sequ', '1']);
    expect(sent[0].some(([k]) => k === 'count')).toBe(false);
    expect(toast()).toBe('Success');
    expect([saveShown(), $<HTMLButtonElement>(v, '#btnSave').disabled]).toEqual([true, false]);
  });

  it('keeps the entries and Save after a refused save', async () => {
    await type(v, '#real_out-0', '17:10');
    await type(v, '#real_out-1', '18:00');
    bench.replies['/moutattins'] = [refused('Tidak dapat disimpan')];
    await tapOn(v, '#btnSave');
    expect(toast()).toBe('Tidak dapat disimpan (status=success)');
    expect([value('real_out-1'), saveShown()]).toEqual(['18:00', true]);
  });
});

describe('the list', () => {
  it('counts only the days that arrive without an end time', async () => {
    await start(ok([day('2026-12-28', { real_out: '17:00:00' }), day('2026-12-29')]));
    expect(value('real_out-0')).toBe('17:00');
    await type(v, '#real_out-1', '18:00');
    expect(saveShown()).toBe(true);
  });

  it('draws nothing and no Save for an empty list, and tells a failed list', async () => {
    await start(ok([]));
    expect([v.el!.querySelectorAll('.row-item').length, saveShown()]).toEqual([0, false]);
    await start({ status: 500 });
    expect(toast()).toBe('Internal Server Error (status=error)');
  });
});
