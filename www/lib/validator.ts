// Our form validator: rules per field, messages, custom rules, error placement and highlighting.
// Fields are checked on submit and, once a submit was tried, as they are edited.

export type FieldEl = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;
export type RuleFn = (value: string, element: FieldEl, param: unknown, form: HTMLFormElement) => boolean;

export interface ValidateOptions {
  /** Per field name (or id): rule name to parameter (true for rules without one). */
  rules?: Record<string, Record<string, unknown>>;
  /** Per field name: one text for every rule, or a text per rule. */
  messages?: Record<string, string | Record<string, string>>;
  /** Tag of the element that carries an error text. */
  errorElement?: string;
  /** Class given to error elements and highlighted labels. */
  errorClass?: string;
  /** Puts a new error element in place. */
  errorPlacement?: (error: HTMLElement, element: FieldEl) => void;
  /** Marks a field as invalid. */
  highlight?: (element: FieldEl, errorClass: string) => void;
  /** Removes the invalid mark. */
  unhighlight?: (element: FieldEl, errorClass: string) => void;
  /** Runs instead of the page submit when the form is valid. */
  submitHandler?: (form: HTMLFormElement) => void;
  /** Runs when a submit finds invalid fields. */
  invalidHandler?: (form: HTMLFormElement, invalid: FieldEl[]) => void;
}

interface Method {
  fn: RuleFn;
  message: string | ((param: unknown) => string);
}

const methods: Record<string, Method> = {};

/** Adds (or replaces) a rule that every validator knows from now on. */
export function addMethod(name: string, fn: RuleFn, message: string | ((param: unknown) => string)): void {
  methods[name] = { fn, message };
}

const blank = (v: string): boolean => v.trim() === '';
/** True for the form controls that carry a value the rules test. */
const isField = (el: unknown): el is FieldEl =>
  el instanceof HTMLInputElement || el instanceof HTMLSelectElement || el instanceof HTMLTextAreaElement;
const shown = (p: unknown): string => (typeof p === 'string' || typeof p === 'number' ? String(p) : '');
const optional = (fn: (v: string, p: unknown, el: FieldEl, form: HTMLFormElement) => boolean): RuleFn => (v, el, p, form) =>
  blank(v) || fn(v, p, el, form);

function otherValue(form: HTMLFormElement, param: unknown): string | undefined {
  if (typeof param !== 'string') return undefined;
  const other = form.querySelector(param) ?? form.ownerDocument.querySelector(param);
  return isField(other) ? other.value : undefined;
}

addMethod('required', (v, el) => (el instanceof HTMLInputElement && el.type === 'checkbox' ? el.checked : !blank(v)), 'This field is required.');
addMethod('minlength', optional((v, p) => v.length >= Number(p)), (p) => `Please enter at least ${shown(p)} characters.`);
addMethod('maxlength', optional((v, p) => v.length <= Number(p)), (p) => `Please enter no more than ${shown(p)} characters.`);
addMethod('min', optional((v, p) => Number(v) >= Number(p)), (p) => `Please enter a value greater than or equal to ${shown(p)}.`);
addMethod('max', optional((v, p) => Number(v) <= Number(p)), (p) => `Please enter a value less than or equal to ${shown(p)}.`);
addMethod('number', optional((v) => /^-?(?:\d+|\d{1,3}(?:,\d{3})+)?(?:\.\d+)?$/.test(v)), 'Please enter a valid number.');
addMethod('digits', optional((v) => /^\d+$/.test(v)), 'Please enter only digits.');
addMethod('email', optional((v) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(v)), 'Please enter a valid email address.');
addMethod('date', optional((v) => !isNaN(new Date(v).getTime())), 'Please enter a valid date.');
addMethod('equalTo', (v, _el, p, form) => v === (otherValue(form, p) ?? ''), 'Please enter the same value again.');

/** The label of the block that encloses a field: its own label[for], else the nearest one above it. */
export function fieldLabel(el: FieldEl): HTMLLabelElement | null {
  if (el.id) {
    // Within the form: the hidden template holder repeats the ids of the last template file loaded.
    const own = (el.form ?? el.ownerDocument).querySelector<HTMLLabelElement>(`label[for="${CSS.escape(el.id)}"]`);
    if (own) return own;
  }
  for (let p = el.parentElement; p; p = p.parentElement) {
    const label = p.querySelector('label');
    if (label) return label;
    if (p.tagName === 'FORM') break;
  }
  return null;
}

export class FormValidator {
  private errors = new Map<FieldEl, HTMLElement>();
  private tried = false;
  private onSubmit = (ev: Event): void => {
    ev.preventDefault();
    this.tried = true;
    const invalid = this.invalidFields();
    if (invalid.length === 0) this.settings.submitHandler?.(this.form);
    else {
      this.settings.invalidHandler?.(this.form, invalid);
      invalid[0].focus?.();
    }
  };
  private onEdit = (ev: Event): void => {
    const el = ev.target;
    if (!isField(el)) return;
    if (this.tried && this.fieldRules(el)) this.element(el);
  };

  constructor(readonly form: HTMLFormElement, readonly settings: ValidateOptions & { errorClass: string; errorElement: string }) {
    form.addEventListener('submit', this.onSubmit);
    form.addEventListener('input', this.onEdit);
    form.addEventListener('change', this.onEdit);
    form.addEventListener('focusout', this.onEdit);
    form.setAttribute('novalidate', '');
  }

  private fieldKey(el: FieldEl): string {
    return el.getAttribute('name') || el.id;
  }

  private fieldRules(el: FieldEl): Record<string, unknown> | undefined {
    return this.settings.rules?.[this.fieldKey(el)];
  }

  private fields(): FieldEl[] {
    const rules = this.settings.rules ?? {};
    const out: FieldEl[] = [];
    for (const el of Array.from(this.form.elements)) {
      if (!isField(el) || el.disabled) continue;
      if (rules[this.fieldKey(el)]) out.push(el);
    }
    return out;
  }

  private message(el: FieldEl, rule: string, param: unknown): string {
    const m = this.settings.messages?.[this.fieldKey(el)];
    if (typeof m === 'string') return m;
    if (m && typeof m[rule] === 'string') return m[rule];
    const def = methods[rule]?.message;
    return typeof def === 'function' ? def(param) : (def ?? 'Invalid value.');
  }

  /** The first failing rule's message for a field, or null when it is valid. */
  check(el: FieldEl): string | null {
    for (const [rule, param] of Object.entries(this.fieldRules(el) ?? {})) {
      if (param === false) continue;
      const method = methods[rule];
      if (!method) throw new Error(`Unknown validation rule "${rule}"`);
      if (!method.fn(el.value ?? '', el, param, this.form)) return this.message(el, rule, param);
    }
    return null;
  }

  /** Checks one field and shows or clears its error; true when valid. */
  element(el: FieldEl): boolean {
    const msg = this.check(el);
    const cls = this.settings.errorClass;
    let err = this.errors.get(el);
    if (msg === null) {
      err?.remove();
      this.errors.delete(el);
      this.settings.unhighlight?.(el, cls);
      return true;
    }
    if (!err) {
      err = el.ownerDocument.createElement(this.settings.errorElement);
      err.className = cls;
      this.errors.set(el, err);
    }
    err.textContent = msg;
    if (!err.isConnected) this.settings.errorPlacement?.(err, el);
    this.settings.highlight?.(el, cls);
    return false;
  }

  /** Checks every field with rules, showing errors; the invalid ones. */
  invalidFields(): FieldEl[] {
    return this.fields().filter((el) => !this.element(el));
  }

  /** Checks the whole form; true when valid. */
  validate(): boolean {
    this.tried = true;
    return this.invalidFields().length === 0;
  }

  /** Removes every error mark. */
  resetForm(): void {
    for (const [el, err] of this.errors) {
      err.remove();
      this.settings.unhighlight?.(el, this.settings.errorClass);
    }
    this.errors.clear();
    this.tried = false;
  }

  /** Detaches the validator from the form. */
  destroy(): void {
    this.resetForm();
    this.form.removeEventListener('submit', this.onSubmit);
    this.form.removeEventListener('input', this.onEdit);
    this.form.removeEventListener('change', this.onEdit);
    this.form.removeEventListener('focusout', this.onEdit);
  }
}

const attached = new WeakMap<HTMLFormElement, FormValidator>();

/** Attaches a validator to a form, replacing one attached earlier. */
export function attachValidator(form: HTMLFormElement, settings: ValidateOptions): FormValidator {
  attached.get(form)?.destroy();
  const v = new FormValidator(form, { errorClass: 'error', errorElement: 'span', ...settings });
  attached.set(form, v);
  return v;
}

/** The validator attached to a form, if any. */
export function validatorOf(form: HTMLFormElement): FormValidator | undefined {
  return attached.get(form);
}
