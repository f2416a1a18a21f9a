// What a capture screen declares to the capture frame (its forms, stamp, endpoint and ways out),
// and the pure steps the frame takes with it: the validation rules, Submit's key fields, the record.
import type { Model } from '../../../lib/model';
import type { ValidateOptions } from '../../../lib/validator';
import { LOCATION_FIELDS, type StampKind } from './locationStamp';

/** 0: the In and Out tiles; 1: the In form or its result; 2: the Out form or its result; 3: a member's third form. */
export type CaptureMode = 0 | 1 | 2 | 3;
export type FormMode = 1 | 2 | 3;

/** The request identity every record opens with, from the screen model. */
export const IDENTITY_FIELDS = ['userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa'] as const;
export const SAVED_TEXT = 'Data updated successfully';
/** What an empty required field puts in front of its label. */
export const REQUIRED_MARK = '►';

/** The sub-template blocks of a member's template and the properties they are compiled into. */
export const FRAME_BLOCKS = {
  templateIn: 'ph-itn-in',
  templateOut: 'ph-itn-out',
  templateInContent: 'ph-itn-inc',
  templateOutContent: 'ph-itn-outc',
} as const;

/** One form of a member. */
export interface CaptureForm {
  /** The record's step number, and its endpoint when it is not the screen's. */
  sequ: number | string;
  url?: string;
  /** Visible fields that must hold a value; an empty one is marked "►" and nothing is sent. */
  required: readonly string[];
  /** Submit shows only when each of these model keys holds a value; an empty list shows it always. */
  keyFields: readonly string[];
  /** Record fields from the model, after the request identity and before `sequ`; an absent key is not sent. */
  modelFields: readonly string[];
  /** Record fields from the form, after the location stamp; [sent name, field id] when the two differ. */
  formFields: readonly (string | readonly [string, string])[];
  /** Model keys that clearing the form removes (their inputs are emptied too). */
  clearKeys: readonly string[];
  /** Free-text fields copied into the model before a picker opens, so they survive the trip. */
  keepTyped?: readonly string[];
}

/** What a member declares. */
export interface CaptureConfig {
  /** Id of the forms (both carry the same one). */
  formId: string;
  /** The model key that holds the mode, so that clearing the model resets it; without one the mode is the screen's `flgGo`. */
  modeKey?: string;
  stamp: StampKind;
  /** Endpoint of the record. */
  url: string;
  forms: { 1: CaptureForm; 2: CaptureForm; 3?: CaptureForm };
  /** Modes whose form is shown again (from the model) when the screen is drawn anew after a picker. */
  reshow: readonly FormMode[];
  /** After a good reply without receipt lines: toast and leave 500 ms later, toast only, or nothing. */
  afterSave: 'leave' | 'toast' | 'none';
  /** The back link: the base's goBack (clears the whole model), or mode 0 and back with the forms cleared or kept. */
  leaveBy: 'goBack' | 'clearForms' | 'keepForms';
  /** Message of a good reply without `ket`; "Data updated successfully" when not given. */
  savedText?: string;
}

/** A value counts as given when it is neither absent nor empty text. */
export const hasValue = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** The value of a form field by name or id; '' when the form has no such field. */
export function fieldText(form: HTMLFormElement, id: string): string {
  const el = form.elements.namedItem(id);
  return el && 'value' in el && typeof el.value === 'string' ? el.value : '';
}

/** The validator settings of a form: each required field with the mark "►". */
export function requiredRules(spec: Pick<CaptureForm, 'required'>): Required<Pick<ValidateOptions, 'rules' | 'messages'>> {
  const rules: Record<string, Record<string, unknown>> = {};
  const messages: Record<string, string> = {};
  for (const f of spec.required) {
    rules[f] = { required: true };
    messages[f] = REQUIRED_MARK;
  }
  return { rules, messages };
}

/** Whether Submit shows: every key field of the form holds a value in the model. */
export function keyFieldsFilled(model: Model, spec: CaptureForm): boolean {
  return spec.keyFields.every((k) => hasValue(model.get(k)));
}

/**
 * A record in the server's field order: the identity and the form's model fields (a key the model
 * lacks is not sent, one held without a value goes empty), `sequ`, the three location fields and
 * the form's own fields, both read from the form.
 */
export function buildRecord(model: Model, spec: CaptureForm, form: HTMLFormElement): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of [...IDENTITY_FIELDS, ...spec.modelFields]) if (model.holds(k)) out[k] = model.get(k);
  out.sequ = spec.sequ;
  for (const k of LOCATION_FIELDS) out[k] = fieldText(form, k);
  for (const f of spec.formFields) {
    const [name, id] = typeof f === 'string' ? [f, f] : f;
    out[name] = fieldText(form, id);
  }
  return out;
}
