// The record tables: what a reply fills into a form, what a save sends, how choices show.
import { describe, expect, it } from 'vitest';
import { ADDR, EMP, FAM, fieldsOf, fromReply, RESIGN, saveFields, shownFields } from './personalKinds';

describe('field tokens', () => {
  // The first token traces every part: "p0s*" gives mode 0 from the digit, a search from the
  // trailing "s" and a required field from the star. A "-" reply falls back to the id, and
  // "reason:" keeps an empty label because the id stands in only when the colon is absent.
  it('reads id, label, reply, input, requirement and picker', () => {
    expect(fieldsOf('nmbirthplace:pob nmtem_lahir p0s* birthplace tem_lahir,hp - n,reason: - a')).toEqual([
      { id: 'nmbirthplace', label: 'pob', reply: 'nmtem_lahir', input: 'p', req: true, opts: undefined, code: { id: 'birthplace', reply: 'tem_lahir' }, pick: { mode: 0, search: true } },
      { id: 'hp', label: 'hp', reply: 'hp', input: 'n', req: false, opts: undefined },
      { id: 'reason', label: '', reply: 'reason', input: 'a', req: false, opts: undefined },
    ]);
    // The whole number after "p" is the mode, so "p10" must not be read as mode 1.
    expect(fieldsOf('nmresigntype:resigntype - p10* kdresigntype kdresigntype')[0].pick).toEqual({ mode: 10, search: false });
  });
});

describe('a record read into the form and saved back', () => {
  // `sex` and `darah` are numbers here on purpose: the form's values must come out as text, 1 as
  // '1'.
  const record = { nickname: 'Budi', nama: 'Budi S', nmtem_lahir: 'Bandung', tem_lahir: '3273', sex: 1, nmagama: 'Islam', kdagama: '1', darah: 2, hp: '0812' };

  it('fills every field and code from the reply names, empty where the record has none', () => {
    const m = fromReply(EMP.fields, record);
    expect(m).toMatchObject({ nick: 'Budi', name: 'Budi S', nmbirthplace: 'Bandung', birthplace: '3273', gender: '1', blood: '2', nmcountry: '', country: '' });
    expect(Object.values(fromReply(FAM.fields, undefined)).every((v) => v === '')).toBe(true);
  });

  it('sends the codes in the server order, sequ 1 unless the model holds another', () => {
    const m = { ...fromReply(EMP.fields, record), locLat: '-6.2', locLng: '106.8' };
    const out = saveFields(EMP, m);
    // The order comes from `EMP.send`, not from the field table, where the birthplace precedes the
    // gender under other ids.
    expect(Object.keys(out).slice(0, 10)).toEqual(['nickname', 'nama', 'fnama', 'mnama', 'lnama', 'tgl_lahir', 'tem_lahir', 'sex', 'kdagama', 'status']);
    expect(out).toMatchObject({ tem_lahir: '3273', kdagama: '1', darah: '2', fnama: '', sequ: 1, locLat: '-6.2' });
    // A picked name is display only here; its code travels as `kdagama`.
    expect(out).not.toHaveProperty('nmagama');
    expect(saveFields(FAM, { ...fromReply(FAM.fields, {}), sequ: 2 }).sequ).toBe(2);
  });

  it('held forms send only what the model holds: a new address no country, a listed one its own', () => {
    const typed = { tipe: 'KTP', nmcityt: 'Bandung', kdcityt: '3273', locAddress: 'Jl. X' };
    expect(saveFields(ADDR, typed)).toEqual({ locAddress: 'Jl. X', tipe: 'KTP', nmcityt: 'Bandung', kdcityt: '3273', sequ: 1 });
    expect(saveFields(ADDR, { ...typed, negara: 'ID' })).toHaveProperty('negara', 'ID');
    // `locAddress` is no field of this form, so its own name serves as the model key; the unset
    // `reason` is left out, while `sequ` still gets its default.
    expect(Object.keys(saveFields(RESIGN, { lastday: '2099-01-01', kdresigntype: 'R1', nmresigntype: 'Resign', locAddress: '--Timeout--' }))).toEqual(['lastday', 'kdresigntype', 'nmresigntype', 'locAddress', 'sequ']);
  });
});

describe('choices as drawn', () => {
  const chosen = (values: Record<string, unknown>, id: string): string | undefined =>
    shownFields(FAM.fields, values, (k) => k).find((f) => f.id === id)?.choices?.find((c) => c.sel)?.label;

  // An empty blood type selects nothing, since no option there has an empty value ("NA" is '5'); a
  // missing gender becomes '' and matches "choose".
  it.each([
    [{ blood: 1 }, 'blood', 'A'],
    [{ blood: '2' }, 'blood', 'B'],
    [{ blood: '' }, 'blood', undefined],
    [{ gender: 2 }, 'gender', 'female'],
    [{}, 'gender', 'choose'],
  ])('%o shows %s as %s', (values, id, label) => {
    expect(chosen(values, id)).toBe(label);
  });

  it('the country of an address always shows INDONESIA, read-only', () => {
    const negara = shownFields(ADDR.fields, { negara: 'MY' }, (k) => k).find((f) => f.id === 'negara');
    expect(negara).toMatchObject({ value: 'INDONESIA', ro: true });
  });
});
