// @vitest-environment happy-dom
// The card shape: how a row list reads a record, what a decision sends, and the drawn rows.
import { describe, expect, it } from 'vitest';
import { hb } from '../../../lib/templates';
import { registerTemplateHelpers } from '../../../lib/templateHelpers';
import { cardRows, decisionFields, typedIn, withSeconds } from './recordCards';

const REC = { mulai: '2021-03-15', akhir: '2021-03-17', jmlhari: 3, nmabsen: 'Cuti', foto_url: 'https://hr.example/f.jpg', bad: 'javascript:alert(1)', obj: { a: 1 }, jamtot: '4' };

describe('card rows', () => {
  it.each([
    ['joined fields', 'date:mulai/akhir', { label: 'date', text: '2021-03-15 / 2021-03-17', kind: 'text' }],
    ['a day count in brackets', 'date:mulai/akhir+jmlhari', { text: '2021-03-15 / 2021-03-17 (3 hari)' }],
    ['a line without label', ':nmabsen', { label: '', text: 'Cuti', kind: 'line' }],
    ['a field that is no text shows empty', 'x:obj', { text: '' }],
    ['an editable number', 'premium_ovt:jamtot#n', { kind: 'input', name: 'jamtot', type: 'number', editable: true, text: '4' }],
    ['an editable time under another name', 'ovtend:akhir>akhir_ovt1#t', { name: 'akhir_ovt1', type: 'time', text: '2021-03-17' }],
    ['an empty editable note', '~(Notes 1):>notes1#x', { kind: 'note', label: '(Notes 1)', text: '', name: 'notes1', editable: true }],
    ['a read-only note (no name, so never sent)', '~(Notes 2):nmabsen', { kind: 'note', text: 'Cuti' }],
    ['a disabled text', '=nmabsen', { kind: 'area', text: 'Cuti' }],
    ['a photo', '*foto_url', { kind: 'photo', text: 'https://hr.example/f.jpg' }],
  ])('reads %s', (_n, tok, want) => {
    expect(cardRows(tok, REC, 'hari')).toEqual([expect.objectContaining(want)]);
  });

  it('leaves out a photo that is unset or not a web address or path', () => {
    expect(cardRows('*none,*bad,*obj', REC)).toEqual([]);
  });

  it('draws labels from the dictionary, shows unknown ones as written, and escapes server text', () => {
    registerTemplateHelpers(hb);
    const tpl = hb.compile('{{#each cards}}{{> recordRows}}{{/each}}');
    const html = tpl({ app: { messages: { i18n: [{ hcuti: 'Jumlah Hari' }] }, lang: 0 }, cards: [{ key: 'c0', rows: cardRows('hcuti:jmlhari,x1.5:nmabsen,:xss', { jmlhari: 2, nmabsen: 'a', xss: '<img src=x onerror=y()>' }) }] });
    const box = document.createElement('div');
    box.innerHTML = html;
    expect(Array.from(box.querySelectorAll('label'), (l) => l.textContent)).toEqual(['Jumlah Hari :', 'x1.5 :']);
    expect(box.querySelector('img')).toBeNull();
    expect(box.querySelector('.card-line')?.textContent).toBe('<img src=x onerror=y()>');
  });
});

describe('decision fields', () => {
  const card = document.createElement('div');
  card.innerHTML = '<input name="jamtot" value="3.5"><input type="time" name="awal_act" value="18:30"><input type="time" name="akhir_ovt1" value="19:30:00"><textarea name="notes">ok</textarea>';
  const typed = typedIn(card);

  it('sends record fields in order, typed values where the card has an input, empty for a missing field', () => {
    const out = decisionFields('mulai jamtot notes gone', REC, typed, true);
    expect(Object.entries(out)).toEqual([['mulai', '2021-03-15'], ['jamtot', '3.5'], ['notes', 'ok'], ['gone', '']]);
  });

  it('names a field by the decision', () => {
    expect(decisionFields('nmabsen/nmabsen/ket', REC, typed, true)).toEqual({ nmabsen: 'Cuti' });
    expect(decisionFields('nmabsen/nmabsen/ket', REC, typed, false)).toEqual({ ket: 'Cuti' });
  });

  it('gives a typed time its seconds once', () => {
    expect(decisionFields('awal_act akhir_ovt1', {}, typed, true)).toEqual({ awal_act: '18:30:00', akhir_ovt1: '19:30:00' });
    expect(['', '18:30', '18:30:15'].map(withSeconds)).toEqual(['', '18:30:00', '18:30:15']);
  });
});
