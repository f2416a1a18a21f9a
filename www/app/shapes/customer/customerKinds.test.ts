// The customer kinds' pure steps: the edit record's layers, the update request's order and fields, the required fields.
import { describe, expect, it } from 'vitest';
import { DOCTOR, editRecord, HOSPITAL, PHARMACY, registerFields, registerRequest, registerRequired, requiredFields, updateRequest } from './customerKinds';

/**
 * The list model the hand-over tests start from. nmdokter (the search text) and drlist are not in
 * HANDED, so editRecord must not carry them from here into a form.
 */
const LIST = { userid: 'u1', nip: '1010', cdmenu: '1000233', nomodul: '100', session: 'S1', kdbahasa: '1', nama: 'Rencana', tmb: '2020-01-01', nmdokter: 'typed', drlist: [] };

describe('edit record', () => {
  it('lays the row over the hand-over and the kind fields over the row, but never the user identity', () => {
    // nama, nip, session and userid clash with LIST. The row is spread over the hand-over, so its
    // nama wins; the OWN fields of the list are then laid over everything, so nip '9999' gives way
    // to '1010'.
    const row = { kddokter: 'DR1', nmdokter: 'dr. A', alamatd: 'Jl. 1', nmcity: 'Jkt', kdkota: 'K1', nama: 'Row name', nip: '9999', session: 'evil', userid: 'other', telp: '021' };
    const r = editRecord(DOCTOR, LIST, row);
    expect(r).toMatchObject({ drcode: 'DR1', drname: 'dr. A', addr: 'Jl. 1', city: 'Jkt', kdcity: 'K1', telp: '021', nama: 'Row name', nip: '1010', session: 'S1', userid: 'u1', cdmenu: '1000233', tmb: '2020-01-01' });
    expect(r).not.toHaveProperty('drlist');
    // No fill entry leads to nmhcptype, so it appears only when the row itself carries that name.
    expect(r).not.toHaveProperty('nmhcptype');
  });

  it.each([
    [PHARMACY, { kdapotek: 'AP1', nmapotek: 'Apt', emailapt: 'a@x', notesapt: 'n', kdgradeapt: 'A', nmgradeapt: 'GA' }, { pharcode: 'AP1', pharname: 'Apt', femail: 'a@x', notes: 'n', kdgrade: 'A', nmgrade: 'GA' }],
    [HOSPITAL, { kdrs: 'RS1', nmrs: 'RS', notesrs: 'n', kdrsgrade: 'B', nmgraders: 'GB' }, { rscode: 'RS1', rsname: 'RS', notes: 'n', kdgrade: 'B', nmgrade: 'GB' }],
  ])('maps the rows of each kind to its form fields', (kind, row, want) => {
    // toMatchObject ignores extra keys: raw row names such as kdapotek stay in the record beside
    // the mapped ones.
    expect(editRecord(kind, LIST, row)).toMatchObject(want);
  });

  it('a hospital row leaves femail alone unless the row carries one under that name', () => {
    // HOSPITAL is built without an e-mail source, so its fill has no femail entry and emaildr
    // stays under its own name. In the second case femail arrives through the plain spread of the
    // row.
    expect(editRecord(HOSPITAL, LIST, { kdrs: 'RS1', emaildr: 'x' })).not.toHaveProperty('femail');
    expect(editRecord(HOSPITAL, LIST, { kdrs: 'RS1', femail: 'y' })).toHaveProperty('femail', 'y');
  });
});

describe('update request', () => {
  // The HCP type and its code are added by hand, as a pick would set them, because fill does not
  // supply them.
  const model = { ...editRecord(DOCTOR, LIST, { kddokter: 'DR1', nmdokter: 'A', alamatd: 'x' }), nmhcptype: 'GP', kdhcptype: 'G', notes: '' };

  it('sends the doctor fields in order with sequ 3 and status_plan 2, without nomodul or what the model lacks', () => {
    const req = updateRequest(DOCTOR, model);
    // This checks the key order, which toMatchObject would not. nama, tmb and the raw kddokter are
    // in the model but not in recordOrder, so they fall away; sequ and status_plan are appended
    // after the ordered fields.
    expect(Object.keys(req)).toEqual(['userid', 'nip', 'cdmenu', 'session', 'kdbahasa', 'drcode', 'drname', 'addr', 'kdhcptype', 'nmhcptype', 'notes', 'sequ', 'status_plan']);
    expect(req).toMatchObject({ cdmenu: '1000233', sequ: 3, status_plan: 2 });
  });

  it('sends the kind menu code and the row fields a pharmacy form has no input for', () => {
    // The model's cdmenu 'x' must lose to the kind's own code. telp and fax reach the request only
    // because editRecord keeps the whole row.
    const m = { ...editRecord(PHARMACY, { ...LIST, cdmenu: 'x' }, { kdapotek: 'AP', fax: '1', telp: '2' }) };
    const req = updateRequest(PHARMACY, m);
    expect(req).toMatchObject({ cdmenu: '1000234', pharcode: 'AP', telp: '2', fax: '1', sequ: 3 });
    expect(req).not.toHaveProperty('status_plan');
    expect(req).not.toHaveProperty('website');
  });
});

it('asks doctors for e-mail and HCP fields, the others not', () => {
  // For the doctor only membership is checked; the hospital list below must match exactly, order
  // included.
  expect(requiredFields(DOCTOR)).toEqual(expect.arrayContaining(['drcode', 'femail', 'nmhcptype', 'nmhcpspecialist']));
  expect(requiredFields(HOSPITAL)).toEqual(['rscode', 'rsname', 'addr', 'city', 'prov', 'nmgrade', 'nmkategori', 'nmbrick']);
});

describe('registration', () => {
  // nip and session differ from those in user, so the result shows which side wins. imgPhoto1 is
  // not among the names registerRequest picks, so the picture data stays out of the fields.
  const model = { ...LIST, drname: 'dr. Baru', addr: 'Jl. 2', notes: 'n', nip: '9999', session: 'row', locLat: '-6.2', locLng: '106.8', locAddress: 'Jl. Sudirman', imgPhoto1: 'data:image/jpeg;base64,AA' };
  const user = { userid: 'u1', nip: '1010', session: 'S1', nama: 'Rencana' };

  it('sends the master data in order under the user identity, then the position, status_plan, photo number and final mark', () => {
    const req = registerRequest(DOCTOR, model, user, 2);
    expect(Object.keys(req)).toEqual(['userid', 'nip', 'cdmenu', 'session', 'kdbahasa', 'drname', 'addr', 'notes', 'sequ', 'locLat', 'locLng', 'locAddress', 'status_plan', 'foto', 'final']);
    expect(req).toMatchObject({ nip: '1010', session: 'S1', sequ: 2, foto: 2, final: 1, status_plan: 2 });
    // The same model under another kind: slot 1 gives final 0, where slot 2 above gives 1.
    expect(registerRequest(HOSPITAL, model, user, 1)).toMatchObject({ cdmenu: '1000235', foto: 1, final: 0 });
  });

  it.each([
    [DOCTOR, ['drname', 'addr', 'city', 'prov', 'telp', 'femail', 'nmgrade', 'nmkategori', 'nmhcptype', 'nmhcpspecialist', 'nmbrick', 'locAddress', 'notes']],
    [PHARMACY, ['pharcode', 'pharname', 'addr', 'city', 'prov', 'nmgrade', 'nmkategori', 'nmbrick', 'locAddress', 'notes']],
  ])('the form has no code field but the typed pharmacy code, and the position after the brick', (kind, ids) => {
    // For the pharmacy, newCode keeps the code field in its place but makes it typed instead of
    // removing it.
    expect(registerFields(kind).map((f) => f.id)).toEqual(ids);
    expect(registerRequired(kind)).not.toContain('pharcode');
    expect(registerRequired(kind)).toContain('locAddress');
  });
});
