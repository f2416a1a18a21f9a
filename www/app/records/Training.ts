// Records of the training matrix: the group rows of the matrix list, and the detail rows of one group
// (kind `urut` "2" a training group, "1" one of its topics), gathered into groups for the detail screen.

export type TrainingRow = Record<string, unknown>;

/** A training group of the detail with its topics. */
export type MatrixGroup = TrainingRow & { members: TrainingRow[] };

const isRecord = (v: unknown): v is TrainingRow => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The rows that are records; anything else a reply holds is left out. */
export const trainingRows = (rows: unknown): TrainingRow[] => (Array.isArray(rows) ? rows.filter(isRecord) : []);

/**
 * The groups of a detail reply in reply order, each with the topics of its code in reply order; rows of
 * another kind, and topics whose code names no group, are not shown.
 */
export function matrixGroups(all: TrainingRow[]): MatrixGroup[] {
  return all.filter((g) => g.urut === '2').map((g) => ({ ...g, members: all.filter((m) => m.urut === '1' && m.kdklpdidik === g.kdklpdidik) }));
}
