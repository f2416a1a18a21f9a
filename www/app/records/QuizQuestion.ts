// The quiz's questions as "/meduclist" sends them, one row a question in the order shown; the
// simulator serves the same type.
import { isRec, listOf, textRecord } from './fields';

export interface QuizChoice {
  kd: string;
  nm: string;
}

export interface QuizQuestion {
  nosoal: string;
  nmsoal: string;
  jawaban: QuizChoice[];
  /** The quiz length in minutes (first row). */
  tmtquiz?: number;
}

/** One question; a row without a key is none. */
export function readQuestion(v: unknown): QuizQuestion | undefined {
  const t = textRecord(v, ['nosoal', 'nmsoal']);
  if (!t?.nosoal || !isRec(v)) return undefined;
  const q: QuizQuestion = { ...t, jawaban: listOf(v.jawaban, (c) => textRecord(c, ['kd', 'nm'])) };
  const min = Number(v.tmtquiz);
  if (v.tmtquiz !== undefined && v.tmtquiz !== '' && Number.isFinite(min)) q.tmtquiz = min;
  return q;
}

export const readQuestions = (rows: unknown): QuizQuestion[] => listOf(rows, readQuestion);
