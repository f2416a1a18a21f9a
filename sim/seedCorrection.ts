// Seed data of attendance correction ("/logonm" menu 2020106, "/logonmcuti") and of missing clock-outs
// ("/moutattlist", "/moutattins"): per account its schedule, the recorded times of a working day, the
// days whose times are closed to change, and the days clocked in but never clocked out.
import type { OpenDay } from '../www/app/records/DayRow';

export interface SeedCorrection {
  userid: string;
  jadwal_in: string;
  jadwal_out: string;
  /** Days of the month whose times can no longer be changed (`upd_valid` 0). */
  closedDays: number[];
  /** Days clocked in without a clock-out, oldest first. */
  openDays: OpenDay[];
}

const open = (tgl_absenc: string, real_in: string): OpenDay => ({
  tgl_absenc,
  jadwal_in: '08:00',
  jadwal_out: '17:00',
  nmjadwal: 'Normal 08:00-17:00',
  real_in,
  real_out: '',
  notes: '',
  kdshift: 'N1',
});

/** The seed accounts with correction data; an account not listed gets the normal schedule and no open days. */
export function correctionSeed(): SeedCorrection[] {
  return [
    { userid: 'demo1', jadwal_in: '08:00', jadwal_out: '17:00', closedDays: [1, 15], openDays: [open('2026-12-28', '07:58'), open('2026-12-29', '08:03')] },
    { userid: 'demo2', jadwal_in: '08:00', jadwal_out: '17:00', closedDays: [5], openDays: [open('2026-12-30', '07:50')] },
    { userid: 'atasan1', jadwal_in: '07:30', jadwal_out: '16:30', closedDays: [], openDays: [] },
  ];
}

export function correctionOf(userid: string): SeedCorrection {
  return correctionSeed().find((c) => c.userid === userid) ?? { userid, jadwal_in: '08:00', jadwal_out: '17:00', closedDays: [], openDays: [] };
}
