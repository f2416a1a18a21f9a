// Reading the schedule proposal and the record receipt: fields kept as they come, absent ones left
// absent, and a field of the wrong kind named instead of passed on.
import { describe, expect, it } from 'vitest';
import { colleagueEntries, readProposal, readReceipt, scheduleEntries } from './Attendance';

describe('readProposal', () => {
  it('keeps the fields as they come, numbers as text, and leaves null and absent fields out', () => {
    const read = readProposal({ tgl_absen: '01-03-2021', jadwal_in: '08:00', kdjadwal: 7, nmjadwal: '', real_in: null, extra: 'x', jamkerjaType: [{ kdshift: 'N1', nmshift: 'Normal' }] });
    expect(read).toEqual({ proposal: { tgl_absen: '01-03-2021', jadwal_in: '08:00', kdjadwal: '7', nmjadwal: '', jamkerjaType: [{ kdshift: 'N1', nmshift: 'Normal' }] } });
  });

  it.each([
    ['a row that is no record', 'text', 'rows[0]'],
    ['a date that is a record', { tgl_absen: { d: 1 } }, 'tgl_absen'],
    ['schedules that are no list', { jamkerjaType: 'N1' }, 'jamkerjaType'],
    ['a schedule without a code', { jamkerjaType: [{ kdshift: 'N1', nmshift: 'A' }, { nmshift: 'B' }] }, 'jamkerjaType[1].kdshift'],
    ['a colleague that is no record', { empGanti: [null] }, 'empGanti[0]'],
    ['a schedule start that is not a time', { jadwal_in: 'pagi', jadwal_out: '17:00' }, 'jadwal_in is not a time'],
    ['a schedule end past the day', { jadwal_in: '08:00', jadwal_out: '25:00' }, 'jadwal_out is not a time'],
    ['a clock-in with the date in it', { real_in: '2021-03-01 08:00' }, 'real_in is not a time'],
  ])('names %s', (_name, row, field) => {
    expect(readProposal(row)).toEqual({ error: field });
  });

  it('takes the times a time input shows, blanks around them dropped, and an empty time as none given', () => {
    const read = readProposal({ jadwal_in: ' 08:00 ', jadwal_out: '17:00:00', real_in: '' });
    expect(read).toEqual({ proposal: { jadwal_in: '08:00', jadwal_out: '17:00:00', real_in: '' } });
  });

  it('turns schedules and colleagues into picker entries, an absent list into an empty one', () => {
    const read = readProposal({ empGanti: [{ nip_ganti: '2001', nama_ganti: 'Rekan' }] });
    if (!('proposal' in read)) throw new Error(read.error);
    expect(colleagueEntries(read.proposal)).toEqual([{ kd: '2001', nm: 'Rekan' }]);
    expect(scheduleEntries(read.proposal)).toEqual([]);
  });
});

describe('readReceipt', () => {
  it.each([
    ['message and lines', { ket: 'OK', content: [{ key: 'Jam', value: 8 }] }, { ket: 'OK', content: [{ key: 'Jam', value: '8' }] }],
    ['an empty list of lines', { content: [] }, { content: [] }],
    ['no lines', { ket: 'OK' }, { ket: 'OK' }],
    ['lines that are no list', { ket: 'OK', content: 'Jam 8' }, { ket: 'OK', fault: 'content' }],
    ['a line that is no record', { content: [{ key: 'A', value: 'a' }, 'b'] }, { content: [{ key: 'A', value: 'a' }], fault: 'content[1]' }],
    ['a null row', null, {}],
  ])('reads %s', (_name, row, expected) => {
    expect(readReceipt(row)).toEqual(expected);
  });
});
