// The business trip request (menu 6020102): the trip described with its cities and type picked from
// the trip lookups, Next lists the accommodation lines the server gives, each with a Provided switch,
// and Submit sends the trip, the lines as switched and the place.
import { app } from '../../lib/appRef';
import { call, toastOutcome } from '../../lib/exchange';
import { showError } from '../../lib/toast';
import { i18n } from '../../lib/i18n';
import { hb } from '../../lib/templates';
import { delegateTarget, type EventsOf } from '../../lib/view';
import { entryOf } from '../records/ListEntry';
import { drawCards } from '../shapes/cards/cardList';
import { heldFields, textOf } from '../shapes/cards/recordCards';
import { pickFromList, takePicked } from '../shapes/picker/pickers';
import '../shapes/request/typedFields';
import { isRow, RowListView, rowsOf, type Row, type RowListConfig } from '../shapes/rows/rowList';
import { identity } from '../shapes/rows/rowReply';
import { URL_BENE, URL_SAVETRIP } from '../start/constants';
import { registerView } from '../start/registry';

// The form of this screen and of the loan request: its lines, for the trip the category, the note box,
// Next and the place the stamp fills.
hb.registerPartial(
  'tripForm',
  `<form id="frm{{view.vwName}}" class="row-range" novalidate>{{> typedLines typed=view.typed}}{{#if view.category}}<div class="input-row"><label for="jns_tour">{{i18n app "tripCat"}}</label><select id="jns_tour" class="syncback"><option value="">{{i18n app "choose"}}</option><option value="1">{{i18n app "inTown"}}</option><option value="2">{{i18n app "outTown"}}</option></select></div>{{/if}}
<textarea id="{{view.note}}" class="syncback" rows="3" placeholder="(Notes)" aria-label="{{i18n app view.note}}">{{lookup model view.note}}</textarea>{{> rowNext}}</form>`,
);

const TRIP = 'startdate deptime enddate arrivtime triptype tripdest kota_asal cashadv trippurpose notes jns_tour'.split(' ');
export class BusinessTripView extends RowListView {
  override vwName = 'BusinessTripView';
  override title = 'Business Trip';
  override events: EventsOf<BusinessTripView> = { 'click .type-pick': 'pick' };
  /** The form's lines, then the category choice and the note box. */
  typed = 'startdate:depDate:date,deptime:depTime:time,namTripDep:tripDep:pick,enddate:arrivDate:date,arrivtime:arrivTime:time,namTripType:tripType:pick,namTripDest:tripDest:pick,cashadv:cashAdv:number,trippurpose:tripPurpose:text';
  /** The form has the trip's category choice. */
  category = true;
  note = 'notes';
  rowList: RowListConfig = {
    dated: false,
    inputs: [{ prefix: 'chk', field: 'provided' }],
    remarkBaseline: 'drawn',
    search: { url: URL_SAVETRIP, sequ: 1, form: 'frmBusinessTripView', dates: ['startdate', 'enddate'], required: ['startdate', 'deptime', 'enddate', 'arrivtime', 'namTripType', 'namTripDest'] },
    save: { url: URL_SAVETRIP, sequ: 2, locAddress: true },
  };

  override preRender(): void {
    super.preRender();
    takePicked(this);
  }

  override postRender(): void {
    super.postRender();
    const [cat, cash] = [this.part<HTMLSelectElement>('jns_tour'), this.part('cashadv')];
    if (cat) cat.value = textOf(this.model.attributes, 'jns_tour');
    // The amount shows 0 until one is typed, which alone is then sent.
    if (cash && !cash.value) cash.defaultValue = '0';
    if (this.model.has('tripData')) this.setTrips();
    else void this.doGetTrip();
  }

  /** The back link leaves as the back key does: the model goes, and the next opening reads the lookups again. */
  override backLink(): void {
    this.goBack();
  }

  async doGetTrip(): Promise<void> {
    app.showLoader();
    const out = await call(URL_BENE, { ...identity(this.model), sequ: 0 }, { from: this });
    if (out.kind !== 'rows') return toastOutcome(out);
    app.hideLoader();
    const rows = out.reply.rows ?? [];
    if (!rows[0]) return showError(rows.length ? `Invalid record (${rows.length})` : 'Incorrect record count');
    this.model.set('tripData', rows[0]);
    this.setTrips();
  }

  private get lines(): Row[] {
    const data = this.model.get('tripData');
    return rowsOf(isRow(data) ? data.typeakom : undefined);
  }

  /** The lines as last stored, each switch as stored. */
  setTrips(): void {
    drawCards(this.el?.querySelector('.trip-list'), this.lines, 'expenseHotel:nmakom,tarif:tarifs', 'switch');
  }

  /** A picker over the lookups (empty while they are missing); what was typed stays. */
  pick(ev: Event): void {
    const id = delegateTarget(ev).id;
    const city = id !== 'namTripType';
    const [list, kd, nm] = city ? ['typedest', 'kdcity', 'nmcity'] : ['typetrip', 'kdtour', 'nmtour'];
    const data = this.model.get('tripData');
    pickFromList(
      this,
      { title: i18n(app, id[3].toLowerCase() + id.slice(4)), search: city, list: rowsOf(isRow(data) ? data[list] : undefined).map((r) => entryOf(r, kd, nm)), values: (c) => ({ [id]: c.nm, [id === 'namTripDep' ? 'kota_asal' : id.slice(3).toLowerCase()]: c.kd }) },
      'TripTypeView',
    );
  }

  override searchFields(): Record<string, unknown> {
    return { ...identity(this.model), ...heldFields(this.model, TRIP), sequ: 1 };
  }

  /** New lines replace the stored ones, every switch on; a reply without lines changes nothing but the list. */
  override drawListed(rows: Row[]): void {
    const lines = rows[0]?.typeakom;
    if (!Array.isArray(lines)) return drawCards(this.el?.querySelector('.trip-list'), [], '');
    for (const l of rowsOf(lines)) l.provided = 1;
    this.model.set('products', lines);
    const data = this.model.get('tripData');
    if (isRow(data)) this.model.set('tripData', { ...data, typeakom: lines });
    this.setTrips();
    this.showSubmit(true);
  }

  /** The trip, the place and the lines as switched now. */
  override doSubmit(): void {
    const loc = (n: string): string => this.part(n)?.value ?? '';
    const lines = this.lines;
    lines.forEach((l, i) => (l.provided = this.part(`chk_${i}`)?.classList.contains('active') ? 1 : 2));
    const akom = this.model.has('tripData') ? { akomcount: lines.length, typeakom: lines } : {};
    this.post(URL_SAVETRIP, { ...this.searchFields(), sequ: 2, locLat: loc('locLat'), locLng: loc('locLng'), locAddress: loc('locAddress'), ...akom }, 'doSubmit');
  }

  /** A good save ends the lines' offer; a failed one keeps Submit for another tap. */
  override afterSave(): void {
    this.showSubmit(false);
  }
}

registerView('BusinessTripView', BusinessTripView);
