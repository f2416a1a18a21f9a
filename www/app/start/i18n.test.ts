// The two label dictionaries: same keys in the same order, no empty text, the fixed texts exact.
import { describe, expect, it } from 'vitest';
import { __i18n, dictionaries } from './i18n';

const { id, en } = __i18n;

describe('label dictionaries', () => {
  it('hold the same 278 keys in the same order', () => {
    expect(Object.keys(id)).toHaveLength(278);
    expect(Object.keys(en)).toEqual(Object.keys(id));
    expect(Object.keys(id).slice(0, 3)).toEqual(['name', 'dob', 'joinDate']);
    expect(Object.keys(id).at(-1)).toBe('thnlulus');
  });

  it('have a non-empty text under every key', () => {
    for (const dict of [id, en]) {
      const bad = Object.entries(dict).filter(([, text]) => typeof text !== 'string' || text.trim() === '');
      expect(bad).toEqual([]);
    }
  });

  it.each([
    ['task', 'Persetujuan', 'Approval'],
    ['locok', 'Lokasi ', 'Location '],
    ['absen', 'Harap mengirim absensi sebelum ', 'Please submit attendance form before '],
    ['msgovt', 'Silakan lengkapi field ini: ', 'Please complete the field: '],
    ['choose', '--Pilih--', '--Choose--'],
    ['cameraFailed', 'Kamera dibatalkan atau gagal bekerja', 'Camera is cancelled or failed'],
    ['materialno', 'SO# (Project EI)', 'SO# (EI Project)'],
    ['quizcomplete', 'Anda telah menjawab semua soal, harap klik Submit untuk menyerahkan jawaban Anda.',
      'You have completed the quiz, to proceed please click Submit.'],
    ['count', 'Jumlah', 'Quantity'],
    ['rsout', 'Keluar', 'Finish'],
  ])('%s reads exactly as the screens expect', (key, idText, enText) => {
    expect([id[key], en[key]]).toEqual([idText, enText]);
  });

  it.each(['x2', 'visitList', 'nmdidik', 'constructor', '__proto__'])('has no text for %s', (key) => {
    expect(id[key]).toBeUndefined();
    expect(en[key]).toBeUndefined();
  });

  it('are handed out indexed by language, Indonesian first', () => {
    expect(dictionaries()).toEqual([id, en]);
    expect(dictionaries()[0]).toBe(id);
    expect(dictionaries()[1]).toBe(en);
  });
});
