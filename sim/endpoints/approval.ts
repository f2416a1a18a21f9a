// The approval workflow ("/mcutiapplist", "/movtapplist", "/memailins"): an approver's employees and
// record cards by flow, decisions (app 0 / -1) and the commit (app 99) of a list; the own requests
// in process with the reminder; pending own records by cancel menu code and their cancellation.
import { readFileSync } from 'node:fs';
import type { ServerReply } from '../../www/app/records/ServerReply';
import { ok, okMessage, refused, say, type Answer } from '../answers';
import type { EndpointFamily, HrCall, HrOperation } from '../context';
import { seedApprovals, seedOwnRequests, seedPending, type PendingEmployee } from '../seedApproval';
import type { SimState } from '../state';

const LEAVE = '/mcutiapplist';
const OVT = '/movtapplist';
const OVT_KINDS = ['23', '24'];
/** The fields each kind's decision must carry after `index`. */
const SENDS: Record<string, string> = {
  21: 'mulai akhir mulaic akhirc',
  25: 'mulai akhir mulaic akhirc jmlhari alasan',
  28: 'nmhari tgl_absen tgl_absenc jadwal_in jadwal_out real_in real_out upd_in upd_out upd_rin upd_rout upd_ket',
  32: 'company mulaic mulai jam_in rjam_in jam_out rjam_out kdoutlet alasan alasanb appnote',
  34: 'tg_code no_material startdatec jamtot mealovt transovt transday noprojek startdate awal_ovt',
  35: 'nmprojek noprojek tg_code tgl_pigi tgl_pigic jam_pigi tgl_pulang tgl_pulangc jam_pulang tour_cost akom lain catatan notes1',
  23: 'startdate startdatec nmjnstgl jadwal_in jadwal_out awal_ovt akhir_ovt alasan notes',
  24: 'startdate startdatec nmjnstgl jadwal_in jadwal_out awal_ovt akhir_ovt awal_act akhir_ovt1 alasan notes',
};
const sendsOf = (k: string): string => SENDS[{ 22: '21', 29: '28', 30: '28', 36: '32' }[k] ?? k] ?? '';
const COMMITTED = ['23', '24', '25', '34', '35'];

interface Book {
  flows: Record<string, PendingEmployee[]>;
  /** The list last served per employee and flow, so that a decision's `index` names its record. */
  served: Map<string, Record<string, string>[]>;
  decided: Set<Record<string, string>>;
  pending: Record<string, [string, Record<string, string>[]]>;
}
const books = new WeakMap<SimState, Book>();
function bookOf(call: HrCall): Book {
  let b = books.get(call.state);
  if (!b) books.set(call.state, (b = { flows: seedApprovals(), served: new Map(), decided: new Set(), pending: seedPending() }));
  return b;
}

const f = (c: HrCall, name: string): string => c.field(name) ?? '';
const lang = (c: HrCall): string | undefined => c.field('kdbahasa');
const isApprover = (c: HrCall): boolean => c.account?.userid === 'atasan1';

/** The list endpoint must be the one of the flow's kind. */
function wrongPath(c: HrCall): string | undefined {
  const ovt = OVT_KINDS.includes(f(c, 'nosubmodul'));
  return ovt !== (c.req.path === OVT) ? `kind ${f(c, 'nosubmodul')} is listed and decided at ${ovt ? OVT : LEAVE}` : undefined;
}

function employees(c: HrCall): ServerReply<unknown> {
  const bad = wrongPath(c) ?? (f(c, 'nip_emp') ? 'no nip_emp expected at level 0' : undefined);
  if (bad) return refused(bad);
  const b = bookOf(c);
  const rows = (isApprover(c) ? (b.flows[f(c, 'noflow')] ?? []) : [])
    .map((e) => ({ nama: e.nama, nip_emp: e.nip_emp, nomodul: '20', nosubmodul: f(c, 'nosubmodul'), noflow: f(c, 'noflow'), jmldata: e.records.filter((r) => !b.decided.has(r)).length }))
    .filter((e) => e.jmldata > 0);
  return ok([{ taskappcuti: { rows } }]);
}

function cards(c: HrCall): ServerReply<unknown> {
  const bad = wrongPath(c) ?? (f(c, 'nip_emp') ? undefined : 'nip_emp expected');
  if (bad) return refused(bad);
  const b = bookOf(c);
  const emp = isApprover(c) ? b.flows[f(c, 'noflow')]?.find((e) => e.nip_emp === f(c, 'nip_emp')) : undefined;
  const rows = (emp?.records ?? []).filter((r) => !b.decided.has(r));
  b.served.set(`${f(c, 'noflow')}:${f(c, 'nip_emp')}`, rows);
  // The employee and flow are the screen's: the cards leave them out, as the server does.
  return ok([{ taskappcuti: { rows: rows.map(({ nip_emp: _n, noflow: _f, ...r }) => r) } }]);
}

function decide(c: HrCall): ServerReply<unknown> {
  const app = f(c, 'app');
  if (!['0', '-1', '99'].includes(app)) return refused(`app 0, -1 or 99 expected, got "${app}"`);
  const b = bookOf(c);
  const list = b.served.get(`${f(c, 'noflow')}:${f(c, 'nip_emp')}`) ?? [];
  const rec = list[Number(f(c, 'index'))];
  if (!rec || rec.nosubmodul !== f(c, 'nosubmodul') || rec.nomodul !== f(c, 'nomodul')) return refused(say(lang(c), 'Data tidak ditemukan', 'Record not found'));
  const kind = rec.nosubmodul;
  if ((OVT_KINDS.includes(kind)) !== (c.req.path === OVT)) return refused(`kind ${kind} is decided at ${OVT_KINDS.includes(kind) ? OVT : LEAVE}`);
  const missing = sendsOf(kind).split(' ').filter((n) => c.field(n) === undefined);
  // Kind 25 names the leave as nmabsen on approval and as ket on rejection; a commit repeats either.
  if (kind === '25' && c.field(app === '0' ? 'nmabsen' : 'ket') === undefined && !(app === '99' && c.field('nmabsen') !== undefined)) missing.push(app === '0' ? 'nmabsen' : 'ket');
  if (missing.length) return refused(`missing fields: ${missing.join(', ')}`);
  if (kind === '24' && !/^\d\d:\d\d:\d\d$/.test(f(c, 'awal_act'))) return refused('awal_act must be a time with seconds');
  if (app === '99') {
    if (!COMMITTED.includes(kind) || list.some((r) => COMMITTED.includes(r.nosubmodul) && !b.decided.has(r))) return refused('the list is not fully decided');
    return okMessage(say(lang(c), 'Persetujuan terkirim', 'Approvals submitted'));
  }
  if (b.decided.has(rec)) return refused(say(lang(c), 'Data sudah diproses', 'Record already decided'));
  b.decided.add(rec);
  return ok([{ ket: '' }]);
}

function ownRequests(c: HrCall): ServerReply<unknown> {
  if (c.req.path !== LEAVE) return refused(`own requests are listed at ${LEAVE}`);
  const rows = c.account?.userid === 'demo1' ? (seedOwnRequests()[f(c, 'noflow')] ?? []) : [];
  return ok([{ taskappcuti: { rows } }]);
}

function remind(c: HrCall): ServerReply<unknown> {
  if (!f(c, 'nosubmodul') || !f(c, 'noflow')) return refused('nosubmodul and noflow expected');
  return okMessage(say(lang(c), 'Pengingat terkirim ke atasan', 'Reminder sent to the approver'));
}

function pendingList(c: HrCall): ServerReply<unknown> {
  const got = c.account?.userid === 'demo1' ? bookOf(c).pending[f(c, 'cdmenu')] : undefined;
  if (!got || !got[1].length) return { status: 'ok', count: 0, rows: [] };
  return ok([{ [got[0]]: { rows: got[1] } }]);
}

function cancel(c: HrCall): ServerReply<unknown> {
  const got = bookOf(c).pending[f(c, 'cdmenu')];
  const at = got?.[1].findIndex((r) => r.nocuti === f(c, 'nocuti')) ?? -1;
  if (!got || at < 0) return refused(say(lang(c), 'Data tidak ditemukan', 'Record not found'));
  if (!f(c, 'notes')) return refused('notes expected');
  if (c.req.fields.filter(([k]) => ['userid', 'nip', 'session'].includes(k)).length !== 3) return refused('one userid, nip and session expected');
  got[1].splice(at, 1);
  return okMessage(say(lang(c), 'Pengajuan dibatalkan', 'Request cancelled'));
}

const sequ = (c: HrCall, s: string): boolean => c.field('sequ') === s;
const approval = (path: string): HrOperation[] => [
  { path, name: 'approval employees', match: (c) => sequ(c, '0') && f(c, 'nosubmodul') !== 'z', handle: employees },
  { path, name: 'approval cards', match: (c) => sequ(c, '1'), handle: cards },
  { path, name: 'approval decision', match: (c) => sequ(c, '2') && c.field('app') !== undefined, handle: decide },
];

// A small picture for the record photos the seed names; any other photo is not found.
const PIC = new URL('../../www/img/pic.png', import.meta.url);
const photos: HrOperation[] = ['cuti1101.jpg', 'in1105.jpg'].map((name) => ({
  path: `/files/${name}`,
  name: 'record photo',
  method: 'GET',
  open: true,
  match: () => true,
  handle: (): Answer => ({ kind: 'raw', code: 200, contentType: 'image/png', body: readFileSync(PIC) }),
}));

export const approvals: EndpointFamily = {
  operations: [
    ...approval(LEAVE),
    ...approval(OVT),
    { path: LEAVE, name: 'own requests', match: (c) => sequ(c, '3'), handle: ownRequests },
    { path: '/memailins', name: 'reminder', match: (c) => sequ(c, '0'), handle: remind },
    { path: LEAVE, name: 'pending records', match: (c) => sequ(c, '0') && f(c, 'nosubmodul') === 'z', handle: pendingList },
    { path: LEAVE, name: 'cancellation', match: (c) => sequ(c, '2') && c.field('app') === undefined, handle: cancel },
    ...photos,
  ],
};
