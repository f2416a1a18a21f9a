// Attaching the validator to a screen's form with the app's defaults; a valid submit becomes
// the view events "<form>_submit" and "form_submit".
import { log } from './log';
import { attachValidator, fieldLabel, type FieldEl, type FormValidator, type ValidateOptions } from './validator';

/** Defaults of every form: a span as error element, put first inside the field's label, which turns red. */
export const DEF_VALIDATE_OPTS: Readonly<ValidateOptions> = Object.freeze({
  rules: undefined,
  messages: undefined,
  errorElement: 'span',
  errorPlacement: (error: HTMLElement, element: FieldEl) => {
    const label = fieldLabel(element);
    if (label) label.insertBefore(error, label.firstChild);
    else element.parentElement?.insertBefore(error, element);
  },
  highlight: (element: FieldEl, errorClass: string) => fieldLabel(element)?.classList.add(errorClass),
  unhighlight: (element: FieldEl, errorClass: string) => fieldLabel(element)?.classList.remove(errorClass),
});

interface FormScreen {
  vwName: string;
  el: HTMLElement | null;
  trigger(name: string, ...args: unknown[]): void;
}

/** Attaches the validator to the form of that id ("#" optional) on the screen's page. */
export function validateForm(name: string, options: ValidateOptions, screen: FormScreen): FormValidator | undefined {
  const id = name.startsWith('#') ? name.slice(1) : name;
  const found = screen.el?.querySelector(`#${CSS.escape(id)}`) ?? document.getElementById(id);
  const form = found instanceof HTMLFormElement ? found : null;
  const opts: ValidateOptions = { ...options };
  if (!opts.submitHandler) {
    log(`!! ${id},view:${screen.vwName}`);
    opts.submitHandler = (f) => {
      screen.trigger(`${id}_submit`, f);
      screen.trigger('form_submit', f, id);
    };
  }
  if (!form) return undefined;
  return attachValidator(form, { ...DEF_VALIDATE_OPTS, ...opts });
}
