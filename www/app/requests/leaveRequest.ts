// What the leave request screens share: the check on "/logonm", the check rows' save to
// "/mcutireqins", and the picked type's code and name.
import { URL_ALL, URL_SAVELEAVE } from '../start/constants';
import { checkRows, fixed, held, type FieldSpec } from '../shapes/request/requestForm';
import type { Row } from '../shapes/rows/rowConfig';
import { readLeaveData } from '../records/Leave';

/** The check rows of a leave request checked on "/logonm" with these inputs required. */
export const leaveRows = (required: readonly string[]) => checkRows({ url: URL_ALL, required }, URL_SAVELEAVE);

/** The leave data read: the identity, `nosubmodul` when held, step 0. */
export const LEAVE_READ: readonly FieldSpec[] = [held('nosubmodul'), fixed('sequ', 0)];

/** The leave data: the reply's first row, read. */
export const firstLeaveData = (rows: unknown[]): unknown => readLeaveData(rows[0]);

/** The check: the dates, the type's code, step 1 (and what a member adds). */
export const leaveCheck = (...more: FieldSpec[]): FieldSpec[] => ['startdate', 'enddate', { name: 'kdabsen', from: 'typLeave' }, fixed('sequ', 1), ...more];

/** The save after the identity: step 2, the location stamp, the dates, the type and `pleave`. */
export const leaveSave = (pleave: number): FieldSpec[] => [fixed('sequ', 2), 'locLat', 'locLng', 'locAddress', 'startdate', 'enddate', { name: 'kdabsen', from: 'typLeave' }, fixed('pleave', pleave)];

/** A picked type: its code and name. */
export const pickedType = (row: Row): Row => ({ typLeave: row.kdabsen, namTypLeave: row.nmabsen });
