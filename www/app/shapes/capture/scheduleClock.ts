// The schedule clocks on the capture frame: the day's proposal from "/mattlist" in front of every
// form, the schedule picker of the In form, and the "/mattins" record in the server's field order.
// A variant adds its fields with `scheduleClock` and its steps by overriding `storeProposal` or `prepare`.
import { app } from '../../../lib/appRef';
import { dat2str, date } from '../../../lib/dates';
import { call, checkTimeout, showStatusError, toastOutcome } from '../../../lib/exchange';
import { i18n } from '../../../lib/i18n';
import type { Attrs } from '../../../lib/model';
import { showError } from '../../../lib/toast';
import type { EventsMap } from '../../../lib/view';
import { URL_ATTINS, URL_ATTLIST } from '../../start/constants';
import { readProposal, scheduleEntries, type AttendanceProposal } from '../../records/Attendance';
import { readEntry, type ListEntry } from '../../records/ListEntry';
import { CaptureFrameView, IDENTITY_FIELDS, type CaptureConfig, type CaptureForm, type FormMode } from './captureFrame';
import type { StampKind } from './locationStamp';

/** What a variant adds to one form of the schedule clock (lists are appended in order). */
export type FormAdditions = Partial<Pick<CaptureForm, 'required' | 'keyFields' | 'formFields' | 'clearKeys' | 'keepTyped'>>;

const IN_MODEL = ['tms_status', 'tgl_absen', 'tgl_absenc', 'nmhari', 'jadwal_in', 'jadwal_out'] as const;
const IN_CLEAR = ['kdshift', 'nmshift', 'tgl_absen', 'tgl_absenc', 'jadwal_in', 'jadwal_out', 'nmhari'] as const;

/** The In form of every schedule clock ("/mattins" `sequ` 1). */
export const SCHEDULE_IN: CaptureForm = {
  sequ: 1,
  required: ['nmshift', 'tgl_absen', 'jadwal_in', 'jadwal_out'],
  keyFields: ['nmshift'],
  modelFields: IN_MODEL,
  formFields: ['kdshift', 'nmshift'],
  clearKeys: IN_CLEAR,
};

/** The Out form of every schedule clock ("/mattins" `sequ` 3): the In one with the day's actual clock-in. */
export const SCHEDULE_OUT: CaptureForm = {
  sequ: 3,
  required: ['nmshift', 'tgl_absen', 'real_in'],
  keyFields: ['nmshift'],
  modelFields: [...IN_MODEL, 'real_in'],
  formFields: ['kdshift', 'nmshift'],
  clearKeys: [...IN_CLEAR, 'real_in'],
};

function extend(base: CaptureForm, ...adds: (FormAdditions | undefined)[]): CaptureForm {
  const out = { ...base };
  for (const add of adds) {
    if (!add) continue;
    for (const k of ['required', 'keyFields', 'formFields', 'clearKeys', 'keepTyped'] as const) {
      if (add[k]) (out as Record<string, unknown>)[k] = [...(out[k] ?? []), ...add[k]];
    }
  }
  return out;
}

/** The frame configuration of a schedule clock: its stamp and ways, and the variant's additions to both forms or to one. */
export function scheduleClock(opts: {
  stamp: StampKind;
  leaveBy: CaptureConfig['leaveBy'];
  formId?: string;
  modeKey?: string;
  both?: FormAdditions;
  in?: FormAdditions;
  out?: FormAdditions;
}): CaptureConfig {
  return {
    formId: opts.formId ?? 'frmUpdAtt',
    modeKey: opts.modeKey,
    stamp: opts.stamp,
    url: URL_ATTINS,
    forms: { 1: extend(SCHEDULE_IN, opts.both, opts.in), 2: extend(SCHEDULE_OUT, opts.both, opts.out) },
    reshow: [1, 2],
    afterSave: 'leave',
    leaveBy: opts.leaveBy,
  };
}

/** A list the model holds for the picker; anything else counts as none (the picker then asks the server). */
export function heldList(v: unknown): ListEntry[] | undefined {
  return Array.isArray(v) ? v.flatMap((e: unknown) => readEntry(e) ?? []) : undefined;
}

/** A proposal read: the record, none (an empty reply), or false after a failure toast. */
export type ProposalOutcome = AttendanceProposal | undefined | false;

export abstract class ScheduleClockView extends CaptureFrameView {
  override title = 'Attendance';

  override frameEvents(): EventsMap {
    return { ...super.frameEvents(), 'click .link-schedule': 'openSchedulePicker' };
  }

  /** Today's date (UTC) as the attendance date sent, when the model has none; then the picker's hand-back. */
  override preRender(): void {
    if (!this.model.has('tgl_absenc')) this.model.set('tgl_absenc', dat2str(date()));
    super.preRender();
  }

  /** The proposal of the mode, unless the form is shown again from the model. */
  override async prepare(mode: FormMode, reshow: boolean): Promise<boolean> {
    const turn = this.turnNow();
    const got = mode === 1 ? await this.getScheduleIn(reshow) : await this.getScheduleOut(reshow);
    if (got === false || !this.still(turn)) return false;
    if (got) this.storeProposal(mode, got);
    return true;
  }

  getScheduleIn(reshow: boolean): Promise<ProposalOutcome> {
    return reshow ? Promise.resolve(undefined) : this.readSchedule(0);
  }

  getScheduleOut(reshow: boolean): Promise<ProposalOutcome> {
    return reshow ? Promise.resolve(undefined) : this.readSchedule(2);
  }

  /** Asks "/mattlist" for the proposal; every reply passes the session check before anything else. */
  protected async readSchedule(sequ: 0 | 2): Promise<ProposalOutcome> {
    const fields: Record<string, unknown> = {};
    for (const k of [...IDENTITY_FIELDS, 'tms_status']) if (this.model.holds(k)) fields[k] = this.model.get(k);
    fields.sequ = sequ;
    app.showLoader();
    const out = await call(URL_ATTLIST, fields, { from: this });
    if (out.kind === 'dropped') return false;
    app.hideLoader();
    if (out.kind === 'failed') {
      toastOutcome(out);
      return false;
    }
    const session = checkTimeout(out.reply);
    if (session === 2 || session === 3) return false;
    if (out.kind !== 'rows') {
      showStatusError(out.message, out.textStatus);
      return false;
    }
    const row = out.reply.rows?.[0];
    if (!row) return undefined;
    const read = readProposal(row);
    if ('error' in read) {
      showError(`Schedule not readable (${read.error})`);
      return false;
    }
    return read.proposal;
  }

  /** Hook: puts the proposal into the model as it comes (an absent field leaves its key without a value). */
  storeProposal(mode: FormMode, p: AttendanceProposal): void {
    const values: Attrs = {};
    if (mode === 1) values.scheduleIn = scheduleEntries(p);
    Object.assign(values, {
      tgl_absen: p.tgl_absen,
      tgl_absenc: p.tgl_absenc,
      nmhari: p.nmhari,
      jadwal_in: p.jadwal_in,
      jadwal_out: p.jadwal_out,
      kdshift: p.kdjadwal,
      nmshift: p.nmjadwal,
    });
    if (mode === 2) values.real_in = p.real_in;
    this.model.set(values);
  }

  /** The schedule row of the In form: the day's schedules in the list picker; a choice replaces only the schedule. */
  openSchedulePicker(): void {
    if (this.mode !== 1) return;
    this.pickList({
      title: i18n(app, 'scheduleList'),
      list: heldList(this.model.get('scheduleIn')),
      values: (c) => ({ kdshift: c.kd, nmshift: c.nm }),
    });
  }
}
