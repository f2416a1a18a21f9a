// Template pieces many screens share, registered once with the template engine.
import { hb } from '../../lib/templates';

/** The read-only identity block most screens open their content with. */
const identity = `<form id="frmDummy" class="identity" onsubmit="return false">
  <div class="input-row"><label>NIP/{{i18n app "name"}} :</label><input type="text" readonly value="{{clip model.nip}} / {{clip model.nama}}"></div>
  <div class="input-row"><label>{{i18n app "joinDate"}} :</label><input type="text" class="date full" readonly value="{{clip model.tmb}}"></div>
</form>`;

/** The header bar of a screen: the back link and the title. */
const header = `<a class="icon bi bi-chevron-left parent-link {{app.backClass}}"></a><h1 class="title">{{clip view.title}}</h1>`;

export function registerPartials(): void {
  hb.registerPartial('identity', identity);
  hb.registerPartial('header', header);
}
