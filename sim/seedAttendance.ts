// Seed data of schedule attendance ("/mattlist", "/mattins"): per account the day's schedules, the
// one the server proposes (or none, so the employee must choose), the colleagues a replacement may
// stand in for, and whether written records come back with receipt lines or a message only.
import type { ColleagueWire, ScheduleWire } from '../www/app/records/Attendance';

/** A schedule of the day with its planned times. */
export interface SeedShift extends ScheduleWire {
  jadwal_in: string;
  jadwal_out: string;
}

export interface SeedAttendance {
  userid: string;
  shifts: SeedShift[];
  /** Code of the proposed schedule; undefined: the proposal names none (no `kdjadwal`, empty `nmjadwal`). */
  proposed?: string;
  /** Colleagues the employee may replace (menu 2020120). */
  colleagues: ColleagueWire[];
  /** Employee number of the proposed colleague; undefined: none proposed. */
  proposedColleague?: string;
  /** Receipts carry `content` lines, or only the message. */
  receipt: 'lines' | 'message';
}

const SHIFTS: SeedShift[] = [
  { kdshift: 'N1', nmshift: 'Normal 08:00-17:00', jadwal_in: '08:00', jadwal_out: '17:00' },
  { kdshift: 'P1', nmshift: 'Pagi 06:00-14:00', jadwal_in: '06:00', jadwal_out: '14:00' },
  { kdshift: 'S1', nmshift: 'Siang 14:00-22:00', jadwal_in: '14:00', jadwal_out: '22:00' },
];

/** Schedule attendance of the seed accounts; an account not listed gets the normal schedule and no colleagues. */
export function attendanceSeed(): SeedAttendance[] {
  return [
    {
      userid: 'demo1',
      shifts: SHIFTS,
      proposed: 'N1',
      colleagues: [
        { nip_ganti: '1002', nama_ganti: 'Demo Dua' },
        { nip_ganti: '1003', nama_ganti: 'Demo Tiga' },
        { nip_ganti: '1005', nama_ganti: 'Baru Satu' },
      ],
      proposedColleague: '1002',
      receipt: 'lines',
    },
    {
      userid: 'demo2',
      shifts: SHIFTS,
      proposed: 'N1',
      colleagues: [{ nip_ganti: '1001', nama_ganti: 'Demo Satu' }],
      receipt: 'lines',
    },
    { userid: 'atasan1', shifts: SHIFTS.slice(0, 2), colleagues: [], receipt: 'message' },
    { userid: 'demo3', shifts: SHIFTS, colleagues: [{ nip_ganti: '1001', nama_ganti: 'Demo Satu' }], receipt: 'message' },
  ];
}

/** The schedule attendance of an account. */
export function attendanceOf(userid: string): SeedAttendance {
  return attendanceSeed().find((a) => a.userid === userid) ?? { userid, shifts: SHIFTS.slice(0, 1), proposed: 'N1', colleagues: [], receipt: 'message' };
}
