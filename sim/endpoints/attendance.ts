// Schedule attendance of the schedule clocks (menus 2020119, 2020120, 2020121): the day's proposal on
// "/mattlist" (sequ 0 clock-in, 2 clock-out) and the records on "/mattins" (sequ 1 clock-in, 3 clock-out),
// form-encoded or multipart with the photo. The day's clock-in and clock-out live until the next reset.
// The upload servlet tells an ended session in the row ("Timeout" in `rows[0].ket`), not in the status.
import type { AttendanceProposal, ColleagueWire } from '../../www/app/records/Attendance';
import type { ReceiptItem, ServerReply } from '../../www/app/records/ServerReply';
import { ok, refused, say } from '../answers';
import { perAccount, type EndpointFamily, type HrCall, type HrOperation } from '../context';
import { attendanceOf, type SeedShift } from '../seedAttendance';

const CLOCK_MENUS = new Set(['2020119', '2020120', '2020121']);
const REPLACING = '2020120';
const BARCODE = '2020121';
/** The server keeps Western Indonesian Time. */
const SERVER_OFFSET_MS = 7 * 3600_000;

const DAY_ID = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'];
const DAY_EN = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

interface Day {
  inAt?: string;
  outAt?: string;
  shift?: SeedShift;
  colleague?: ColleagueWire;
}

// One record of the day per account, kept with the state object so that a reset starts a new day.
// Per account, kept with the state object so that a reset starts from the seed again.
const dayOf = perAccount<Day>(() => ({}));

/** The server's date and time of day: "YYYY-MM-DD", "DD-MM-YYYY", weekday index and "HH:MM:SS". */
export function serverClock(now = Date.now()): { iso: string; shown: string; weekday: number; time: string } {
  const d = new Date(now + SERVER_OFFSET_MS);
  const iso = d.toISOString().slice(0, 10);
  const [y, m, dd] = iso.split('-');
  return { iso, shown: `${dd}-${m}-${y}`, weekday: d.getUTCDay(), time: d.toISOString().slice(11, 19) };
}

const isClock = (c: HrCall, ...sequ: string[]): boolean => CLOCK_MENUS.has(c.field('cdmenu') ?? '') && sequ.includes(c.field('sequ') ?? '');

/** The proposal of the day: the schedules and colleagues to choose from at clock-in, the open clock-in at clock-out. */
export function proposal(call: HrCall): ServerReply<AttendanceProposal> {
  const seed = attendanceOf(call.account?.userid ?? '');
  const out = call.field('sequ') === '2';
  const day = dayOf(call);
  const clock = serverClock();
  const lang = call.field('kdbahasa');
  const shift = (out && day.shift) || seed.shifts.find((s) => s.kdshift === seed.proposed);
  const times = shift ?? seed.shifts[0];
  const row: AttendanceProposal = {
    tgl_absen: clock.shown,
    tgl_absenc: clock.iso,
    nmhari: (lang === '1' ? DAY_EN : DAY_ID)[clock.weekday],
    jadwal_in: times?.jadwal_in ?? '',
    jadwal_out: times?.jadwal_out ?? '',
    nmjadwal: shift?.nmshift ?? '',
  };
  if (shift) row.kdjadwal = shift.kdshift;
  if (out) row.real_in = day.inAt?.slice(0, 5) ?? '';
  else row.jamkerjaType = seed.shifts.map(({ kdshift, nmshift }) => ({ kdshift, nmshift }));
  if (call.field('cdmenu') === REPLACING) {
    const colleague = (out && day.colleague) || seed.colleagues.find((c) => c.nip_ganti === seed.proposedColleague);
    row.nip_ganti = colleague?.nip_ganti ?? '';
    row.nama_ganti = colleague?.nama_ganti ?? '';
    if (!out) row.empGanti = seed.colleagues;
  }
  return ok([row]);
}

/** Why a record cannot be taken, in the request's language; undefined when it can. */
function fault(call: HrCall, shift: SeedShift | undefined, colleague: ColleagueWire | undefined): string | undefined {
  const lang = call.field('kdbahasa');
  if (!call.field('tgl_absenc')) return say(lang, 'Tanggal absen kosong', 'Attendance date missing');
  if (!shift) return say(lang, `Jadwal tidak dikenal: ${call.field('kdshift') ?? ''}`, `Unknown schedule: ${call.field('kdshift') ?? ''}`);
  if (!call.field('locAddress')) return say(lang, 'Lokasi wajib diisi', 'Location is required');
  if (!Number.isFinite(Number(call.field('locLat') || 'x')) || !Number.isFinite(Number(call.field('locLng') || 'x'))) {
    return say(lang, 'Koordinat lokasi tidak valid', 'Invalid location coordinates');
  }
  if (call.req.parts) {
    const slot = `imgPhoto${call.field('foto') ?? ''}`;
    const photo = call.req.parts.find((p) => p.filename !== undefined && p.name === slot && p.size > 0);
    if (!photo) return say(lang, 'Foto tidak diterima', 'No photo received');
    if (photo.filename !== call.field('filename')) return say(lang, 'Nama file foto tidak sesuai', 'The photo file name does not match');
  } else if (call.field('cdmenu') === BARCODE && !call.field('barcode')) {
    return say(lang, 'Barcode belum di-scan', 'No barcode scanned');
  }
  if (call.field('cdmenu') === REPLACING && !colleague) return say(lang, 'Pegawai yang digantikan tidak valid', 'The replaced colleague is not valid');
  return undefined;
}

/** A clock-in or clock-out record; the receipt lists what was recorded. */
export function record(call: HrCall): ServerReply<unknown> {
  const seed = attendanceOf(call.account?.userid ?? '');
  const lang = call.field('kdbahasa');
  const out = call.field('sequ') === '3';
  const day = dayOf(call);
  const shift = seed.shifts.find((s) => s.kdshift === call.field('kdshift'));
  const colleague = seed.colleagues.find((c) => c.nip_ganti === call.field('nip_ganti'));
  const why = fault(call, shift, colleague);
  if (why) return refused(why);
  const time = serverClock().time;
  if (!out && day.inAt) return refused(say(lang, `Anda sudah absen masuk hari ini pukul ${day.inAt}`, `You already clocked in today at ${day.inAt}`));
  if (out && !day.inAt) return refused(say(lang, 'Anda belum absen masuk hari ini', 'You have not clocked in today'));
  if (out && day.outAt) return refused(say(lang, `Anda sudah absen keluar hari ini pukul ${day.outAt}`, `You already clocked out today at ${day.outAt}`));
  if (out) day.outAt = time;
  else Object.assign(day, { inAt: time, shift, colleague });
  const ket = out ? say(lang, 'Absen keluar berhasil disimpan', 'Clock-out recorded') : say(lang, 'Absen masuk berhasil disimpan', 'Clock-in recorded');
  if (seed.receipt === 'message') return ok([{ ket }]);
  const line = (id: string, en: string, value: string | undefined): ReceiptItem => ({ key: say(lang, id, en), value: value ?? '' });
  const content: ReceiptItem[] = [
    line('Tanggal', 'Date', call.field('tgl_absen') || call.field('tgl_absenc')),
    line('Jadwal', 'Schedule', shift?.nmshift),
    line('Jam Masuk', 'Clock-in', day.inAt),
  ];
  if (out) content.push(line('Jam Keluar', 'Clock-out', day.outAt));
  if (colleague) content.push(line('Menggantikan', 'Replacing', colleague.nama_ganti));
  if (call.field('barcode')) content.push(line('Barcode', 'Barcode', call.field('barcode')));
  content.push(line('Lokasi', 'Location', call.field('locAddress')));
  return ok([{ ket, content }]);
}

/** Whether the call's session is alive, without renewing it (the router renews it when it serves the call). */
function sessionAlive(call: HrCall, now = Date.now()): boolean {
  const s = call.state.sessions.get(call.field('session') ?? '');
  return !!s && now - s.lastSeen <= call.state.sessionTtlMs;
}

/** A photo record whose session has ended: refused with "Timeout" as the row's message. */
export function endedUpload(call: HrCall): ServerReply<unknown> {
  return refused(say(call.field('kdbahasa'), 'Sesi Anda telah berakhir', 'Your session has ended'), [{ ket: 'Timeout' }]);
}

const operations: HrOperation[] = [
  { path: '/mattins', name: 'photo record of an ended session', open: true, match: (c) => !!c.req.parts && isClock(c, '1', '3') && !sessionAlive(c), handle: endedUpload },
  { path: '/mattlist', name: 'schedule proposal', match: (c) => isClock(c, '0', '2'), handle: proposal },
  { path: '/mattins', name: 'schedule attendance record', match: (c) => isClock(c, '1', '3'), handle: record },
];

export const attendance: EndpointFamily = { operations };
