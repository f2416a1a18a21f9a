// The doctor visit forms on the place visit form: the check-in picks a doctor and a visit type in place
// of the start and end times, and the check-out shows the start time of the open visit chosen.
import { hb } from '../../../lib/templates';
import { PlaceVisitFormView } from './visitForm';

/** The visit types of a doctor check-in: code and text, the same in both languages. */
const VISIT_TYPES = ['Single Visit', 'Join Visit AM/MR', 'Join Visit PM', 'Join Visit SM', 'Join Visit Other'];

hb.registerPartial(
  'visitType',
  `<div class="input-row"><label for="jns_visit">{{i18n app "visitType"}} :</label><select id="jns_visit" name="jns_visit" class="syncback"><option value="">{{i18n app "choose"}}</option>${VISIT_TYPES.map((t, i) => `<option value="${i + 1}">${t}</option>`).join('')}</select></div>`,
);

export abstract class DoctorInFormView extends PlaceVisitFormView {
  override typed: readonly string[] = ['notes', 'jns_visit'];
  override extraFields: readonly string[] = ['jns_visit'];
  /** Whether the notes must be written (the check-in without photo). */
  notesRequired = true;

  override required(): string[] {
    return [...super.required(), 'jns_visit', ...(this.notesRequired ? ['notes'] : [])];
  }

  /** The held visit type chosen again, then the doctor list. */
  override shown(): void {
    const select = this.el?.querySelector<HTMLSelectElement>('#jns_visit');
    const held = this.model.get('jns_visit');
    if (select) select.value = typeof held === 'string' ? held : '';
    super.shown();
  }
}

export abstract class DoctorOutFormView extends PlaceVisitFormView {
  override out = true;
  override reselect = true;
  /** Whether the form shows the start time `jamin` of the chosen visit. */
  showsStart = false;

  override setOutlet(...args: Parameters<PlaceVisitFormView['setOutlet']>): void {
    super.setOutlet(...args);
    this.showStart();
  }

  override visit_change(): void {
    super.visit_change();
    this.showStart();
  }

  /** The start time of the visit the select shows, in the model and its field. */
  showStart(): void {
    if (!this.showsStart) return;
    const jamin = this.chosenVisit()?.jamin ?? '';
    this.model.set('jamin', jamin);
    const field = this.el?.querySelector<HTMLInputElement>('#jamin');
    if (field) field.value = jamin;
  }
}
