// The three extra validation rules every form may name: passcheck, notEqualTo, afterToday.
import { parseLocal, startOfDay } from './dates';
import { addMethod } from './validator';

/** At least one upper-case letter, one lower-case letter, one digit and one character that is none of these nor "_". */
export function passcheck(value: string): boolean {
  return /[A-Z]/.test(value) && /[a-z]/.test(value) && /[0-9]/.test(value) && /[^A-Za-z0-9_]/.test(value);
}

/** True when the date text lies after today's date on the device. */
export function isAfterToday(value: string, now: Date = new Date()): boolean {
  const d = parseLocal(value);
  return d !== null && startOfDay(d) > startOfDay(now);
}

/** Adds the rules to the validator. */
export function addExtraRules(): void {
  addMethod('passcheck', (v) => passcheck(v), 'Alphanumeric and special characters each at least one');
  addMethod(
    'notEqualTo',
    (v, el, p, form) => {
      if (v === '') return true;
      const other = typeof p === 'string' ? (form.querySelector(p) ?? el.ownerDocument.querySelector(p)) : null;
      return !(other instanceof HTMLInputElement) || v !== other.value;
    },
    'This has to be different...',
  );
  addMethod('afterToday', (v) => v === '' || isAfterToday(v), 'Date must be greater than today');
}
