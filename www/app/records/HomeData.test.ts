// Reading the home data and pay periods: lists the server leaves out, counts as text, and the
// field named when a reply is not what the screens can use.
import { describe, expect, it } from 'vitest';
import { readHomeData, readPayPeriods } from './HomeData';

describe('readHomeData', () => {
  // One row mixes the forms `text` and `flowCount` accept: the count '3' becomes the number 3,
  // while the code 20 becomes the text '20'. The `extra` field survives because each entry is
  // copied whole before its named fields are overwritten.
  it('reads a full row, counts and codes as the server may send them, and keeps the reminder data as it is', () => {
    const read = readHomeData({
      apptask: [{ nmflow: 'Cuti', jmldata: '3', nomodul: 20, nosubmodul: '2', noflow: '1', extra: 'kept' }],
      news: [{ nonewstype: 1, nmnewstype: 'Pengumuman', newstatus: null }],
      fnotifemp: { jamabsen: '07:45' },
    });
    // `reqinfo` and `agenda` are absent from the input and come back as empty lists, and the null
    // `newstatus` reads as ''. `fnotifemp` passes through unchecked.
    expect(read).toEqual({
      home: {
        apptask: [{ nmflow: 'Cuti', jmldata: 3, nomodul: '20', nosubmodul: '2', noflow: '1', extra: 'kept' }],
        reqinfo: [],
        news: [{ nonewstype: '1', nmnewstype: 'Pengumuman', newstatus: '' }],
        agenda: [],
        fnotifemp: { jamabsen: '07:45' },
      },
    });
  });

  // The reader stops at the first bad field, so each row holds a single fault. Lists left out read
  // as empty and cannot hide it: with only `agenda` given, the three lists before it pass and the
  // null entry is reported.
  it.each([
    ['a row that is not a record', 'x', 'rows[0]'],
    ['a list that is not a list', { reqinfo: 'two' }, 'reqinfo'],
    ['an entry that is not a record', { agenda: [null] }, 'agenda[0]'],
    ['a count that is not a number', { apptask: [{ nmflow: 'a', jmldata: 'many' }] }, 'apptask[0].jmldata'],
    ['a name that is not text', { news: [{ nmnewstype: { id: 1 } }] }, 'news[0].nmnewstype'],
  ])('refuses %s, naming it', (_name, row, field) => {
    expect(readHomeData(row)).toEqual({ error: field });
  });
});

describe('readPayPeriods', () => {
  it('reads the periods and refuses a row that is not one', () => {
    expect(readPayPeriods([{ tgltrans: '2021-02-25', tgltransc: 'Februari 2021', nmproses: 'Gaji' }])).toEqual({
      periods: [{ tgltrans: '2021-02-25', tgltransc: 'Februari 2021', nmproses: 'Gaji' }],
    });
    // The first row passes although two fields are missing, since absent text reads as ''. The
    // null at index 1 refuses the whole list, so no partial result comes back.
    expect(readPayPeriods([{ tgltrans: '2021-02-25' }, null])).toEqual({ error: 'rows[1]' });
  });
});
