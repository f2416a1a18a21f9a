// Training attendance on the capture frame: In at a training open for check-in, Out of one open for
// check-out, each with one photo uploaded to "/meduclist"; the training picker's list on the same path.
import { dat2str, date } from '../../../lib/dates';
import { URL_EDUC } from '../../start/constants';
import './timesheetTemplates';
import { IDENTITY_FIELDS, type CaptureConfig, type CaptureForm } from '../capture/captureConfig';
import type { ServerListConfig } from '../picker/serverList';

/** The training row's fields, sent back with the attendance in this order. */
export const TRAINING_FIELDS = ['kddidik', 'kdjnsddk', 'nmdidik', 'tgl_mulai', 'tgl_akhir', 'tgl_mulaic', 'tgl_akhirc', 'tema', 'vendor', 'kdklpdidik', 'nmklpdidik'];

const IN: CaptureForm = {
  sequ: 1,
  required: ['nmdidik'],
  keyFields: ['nmdidik'],
  modelFields: ['tms_status'],
  formFields: TRAINING_FIELDS,
  clearKeys: ['training', ...TRAINING_FIELDS],
};

const OUT: CaptureForm = { ...IN, sequ: 3, formFields: [...TRAINING_FIELDS, ['upd_ket', 'notes1']], clearKeys: [...IN.clearKeys, 'notes1'], keepTyped: ['notes1'] };

export const TRAINING_CAPTURE: CaptureConfig = { formId: 'frmUpdAtt', stamp: 'silent', url: URL_EDUC, forms: { 1: IN, 2: OUT }, reshow: [1, 2], afterSave: 'toast', leaveBy: 'clearForms' };

/** The trainings open for check-in (`sequ` 0) or check-out (2) on today's date (UTC). */
export const TRAINING_LIST: ServerListConfig = {
  rowsKey: 'trainings',
  label: 'tema',
  desc: 'nmdidik',
  emptyRows: true,
  load: {
    url: URL_EDUC,
    fields: (m) => {
      const out: Record<string, unknown> = {};
      for (const k of [...IDENTITY_FIELDS, 'tms_status']) if (k in m) out[k] = m[k];
      return { ...out, sequ: m.trainingSequ, tgl_mulaic: dat2str(date()) };
    },
  },
};
