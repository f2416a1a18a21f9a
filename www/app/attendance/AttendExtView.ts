// The replaced-colleague clock: clocking in and out as the replacement of a colleague. At In the
// employee may choose another schedule and colleague from the proposal's lists and add a note.
import { app } from '../../lib/appRef';
import { i18n } from '../../lib/i18n';
import type { Attrs } from '../../lib/model';
import { colleagueEntries, type AttendanceProposal } from '../records/Attendance';
import { registerView } from '../start/registry';
import type { FormMode } from '../shapes/capture/captureFrame';
import { heldList, ScheduleClockView, scheduleClock } from '../shapes/capture/scheduleClock';

const COLLEAGUE = { required: ['nama_ganti'], keyFields: ['nip_ganti'], formFields: ['nip_ganti', 'nama_ganti'], clearKeys: ['nip_ganti', 'nama_ganti'] };

export class AttendExtView extends ScheduleClockView {
  override vwName = 'AttendExtView';
  capture = scheduleClock({
    stamp: 'strict',
    leaveBy: 'clearForms',
    both: COLLEAGUE,
    // The note is typed on the In form only and goes out as `notes`.
    in: { formFields: [['notes', 'notes1']], clearKeys: ['notes1'], keepTyped: ['notes1'] },
  });
  override events = { 'click .link-colleague': 'openColleaguePicker' };

  /** The proposed colleague besides the schedule; at In also the colleagues to choose from. */
  override storeProposal(mode: FormMode, p: AttendanceProposal): void {
    super.storeProposal(mode, p);
    const values: Attrs = { nip_ganti: p.nip_ganti, nama_ganti: p.nama_ganti };
    if (mode === 1) values.nipsIn = colleagueEntries(p);
    this.model.set(values);
  }

  /** The colleague row of the In form: the proposal's colleagues in the list picker. */
  openColleaguePicker(): void {
    if (this.mode !== 1) return;
    this.pickList({
      title: i18n(app, 'nipList'),
      list: heldList(this.model.get('nipsIn')),
      values: (c) => ({ nip_ganti: c.kd, nama_ganti: c.nm }),
    });
  }
}

registerView('AttendExtView', AttendExtView);
