// Seed of the online quiz: three questions of a two-minute quiz, one choice of the second left
// without a text (the app shows no row for it).
import type { QuizQuestion } from '../www/app/records/QuizQuestion';

export function quizSeed(): QuizQuestion[] {
  return structuredClone([
    {
      nosoal: 'Q1', nmsoal: 'Alat pelindung diri yang wajib di area gudang?', tmtquiz: 2,
      jawaban: [{ kd: 'A', nm: 'Helm dan sepatu keselamatan' }, { kd: 'B', nm: 'Topi dan sandal' }, { kd: 'C', nm: 'Tidak ada' }],
    },
    { nosoal: 'Q2', nmsoal: 'Nomor darurat kebakaran?', jawaban: [{ kd: 'A', nm: '113' }, { kd: 'B', nm: '118' }, { kd: 'X', nm: '' }] },
    { nosoal: 'Q3', nmsoal: 'Jalur evakuasi ditandai dengan warna?', jawaban: [{ kd: 'A', nm: 'Hijau' }, { kd: 'B', nm: 'Ungu' }] },
  ]);
}

/** The right choice of each question. */
export const QUIZ_KEY: Record<string, string> = { Q1: 'A', Q2: 'A', Q3: 'A' };
