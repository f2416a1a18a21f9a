// Template pieces many screens share, registered once with the template engine.
import { hb } from '../../lib/templates';

/** The read-only identity block most screens open their content with; ids carry the screen's name, so two pages side by side in a slide keep each label on its own field. */
const identity = `<form id="frmDummy" class="identity" onsubmit="return false">
  <div class="input-row"><label for="{{view.vwName}}-nipnama">NIP/{{i18n app "name"}} :</label><input type="text" id="{{view.vwName}}-nipnama" readonly value="{{clip model.nip}} / {{clip model.nama}}"></div>
  <div class="input-row"><label for="{{view.vwName}}-tmb">{{i18n app "joinDate"}} :</label><input type="text" id="{{view.vwName}}-tmb" class="date full" readonly value="{{clip model.tmb}}"></div>
</form>`;

/** The header bar of a screen: the back link and the title. */
const header = `<a class="icon bi bi-chevron-left parent-link {{app.backClass}}" role="button" aria-label="Back"></a><h1 class="title">{{clip view.title}}</h1>`;

export function registerPartials(): void {
  hb.registerPartial('identity', identity);
  hb.registerPartial('header', header);
}
