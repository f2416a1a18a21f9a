// The place opener: a small screen of two buttons, each handing a place form the opener's place
// parameters and showing it (store check-in, work from home, and the visit menus of the field force).
import { __BaseView } from '../../../lib/BaseView';
import { app } from '../../../lib/appRef';
import { getStorage } from '../../../lib/storage';
import { User } from '../../start/models';
import { STORE_USER } from '../../start/settings';
import { PlaceFormView } from './placeForm';
import { STORE_PLACE, type PlaceParams } from './placeParams';

/** A menu code or module number as the opener holds it; anything else counts as none. */
const code = (v: unknown): string | number | undefined => (typeof v === 'string' || typeof v === 'number' ? v : undefined);

/**
 * The hand-over: the form's model emptied (an opening left without back keeps nothing), the stored user
 * record, the opener's `cdmenu` and `nomodul`, the place parameters, the opener's dictionary and title;
 * then the form is shown with push.
 */
export function handOverPlace(opener: __BaseView, name: string, place: PlaceParams): void {
  const form = app.view(name);
  if (!(form instanceof PlaceFormView)) return;
  form.model.clear();
  form.model.set({ ...getStorage(STORE_USER), cdmenu: code(opener.model.get('cdmenu')), nomodul: code(opener.model.get('nomodul')) });
  form.opened({ ...place });
  form.messages = opener.messages;
  form.title = opener.title;
  app.setView(form, true);
}

export abstract class PlaceOpenerView extends __BaseView {
  override model = new User();
  override title = 'Attendance In Out';
  /** The forms of the two buttons. */
  abstract forms: { in: string; out: string };
  /** Label keys of the buttons' captions. */
  captions = { in: 'in', out: 'out' };
  override events = { 'click #btnIn': 'btnIn_click', 'click #btnOut': 'btnOut_click' };

  /** The place parameters, read at the tap (labels in the language of that moment); the store's by default. */
  params: () => PlaceParams = () => STORE_PLACE;

  btnIn_click(): void {
    handOverPlace(this, this.forms.in, this.params());
  }

  btnOut_click(): void {
    handOverPlace(this, this.forms.out, this.params());
  }
}
