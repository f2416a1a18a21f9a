// Withdrawing own pending records (leave, visits, timesheet entries or trip expenses: the server
// picks the list by menu code): each with Cancel, which asks for a reason and sends the whole record.
import { __BaseView } from '../../lib/BaseView';
import { app } from '../../lib/appRef';
import { bridge } from '../../lib/bridge';
import { call, toastOutcome } from '../../lib/exchange';
import { i18n } from '../../lib/i18n';
import { compileNamed, RUNTIME_OPTS } from '../../lib/templates';
import { showError } from '../../lib/toast';
import { delegateTarget, type EventsOf } from '../../lib/view';
import { cardsOf, heldFields, sendOnce } from '../shapes/cards/recordCards';
import { URL_GETLEAVE } from '../start/constants';
import { User } from '../start/models';
import { registerView } from '../start/registry';
import { TMS, UPD } from './cardKinds';
import { isRecord } from '../../lib/values';

type Rec = Record<string, unknown>;
const isRec = isRecord;
/**
 * The model fields sent with both the list request and the cancellation, read again at each call.
 */
const IDS = ['userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa'];
/** Each list the server may send, with the rows its records show. */
const LISTS: [string, string][] = [
  ['cutihist', ':nmabsen,:mulaic/akhirc,:alasan'],
  ['visithist', 'section:nmabsen,date:mulaic,startTime:jam_in,endTime:jam_out,=alasan'],
  ['tmshist', TMS],
  ['updhist', UPD + ',~(Notes 1):'],
];

export class CancelLeaveView extends __BaseView {
  override vwName = 'CancelLeaveView';
  override title = 'Cancel Leave';
  override model = new User();
  override events: EventsOf<CancelLeaveView> = { 'click .data-list': 'askCancel' };

  templateData?: HandlebarsTemplateDelegate;
  /** A cancellation is out: one tap, one request. */
  sending = false;

  override customTemplate(): void {
    this.templateData = compileNamed('ph-template-data');
  }

  /**
   * Draws from the stored reply when the model still has one and asks the server otherwise. The
   * back link unsets that reply, so the next opening reads a fresh list, and the sending flag
   * starts off again at each showing.
   */
  override postRender(): void {
    this.bindBar('.parent-link', () => {
      this.model.unset('data');
      this.goBack();
    });
    this.sending = false;
    if (this.model.has('data')) this.setData();
    else void this.getData();
  }

  private ids = (): Rec => heldFields(this.model, IDS);

  /**
   * Stores the first row of the reply whole, since it is the object that holds the named list. A
   * count of 0, or no count and no rows, shows the no-data text; a count of 3 with an empty rows
   * array passes that test and ends as "Invalid record (0)".
   */
  async getData(): Promise<void> {
    app.showLoader();
    const out = await call(URL_GETLEAVE, { ...this.ids(), sequ: 0, nosubmodul: 'z' }, { from: this });
    if (out.kind !== 'rows') return toastOutcome(out);
    app.hideLoader();
    if (!((out.reply.count ?? out.rows.length) >= 1)) return showError(i18n(app, 'nodata'));
    if (!out.reply.rows?.[0]) return showError(`Invalid record (${out.reply.rows?.length ?? 0})`);
    this.model.set('data', out.rows[0]);
    this.setData();
  }

  /** The one list the stored reply holds, and its name. */
  private held(): { name: string; spec: string; rows: Rec[] } | undefined {
    const data = this.model.get('data');
    for (const [name, spec] of LISTS) {
      const l = isRec(data) ? data[name] : undefined;
      if (isRec(l) && Array.isArray(l.rows)) return { name, spec, rows: l.rows.filter(isRec) };
    }
    return undefined;
  }

  /**
   * With no held list the template still runs on zero cards, which clears what was drawn before.
   */
  setData(): void {
    const area = this.el?.querySelector<HTMLElement>('.leave-list');
    if (!area || !this.templateData) return;
    const list = this.held();
    const cards = cardsOf(list?.rows ?? [], () => list?.spec, i18n(app, 'days'));
    area.innerHTML = this.templateData({ app, cards }, RUNTIME_OPTS);
  }

  /**
   * The tapped element's id carries the row index: data_2 gives 2. Dismissing the prompt yields
   * null and ends here, while confirming it empty sends the button label as the note.
   */
  async askCancel(ev: Event): Promise<void> {
    const index = Number(delegateTarget(ev).id.replace('data_', ''));
    if (this.sending) return;
    const label = i18n(app, 'cancel');
    const typed = (await bridge().dialogs?.prompt(i18n(app, 'cancelnote'), label, '')) ?? null;
    if (typed === null) return;
    await this.doCancel(index, typed || label);
  }

  /**
   * Checks the sending flag once more, because the prompt may have stayed open for a while since
   * askCancel looked at it. An index without a record sends nothing, and a send that does not
   * succeed leaves the list as it was.
   */
  async doCancel(index: number, notes: string): Promise<void> {
    const list = this.held();
    const rec = list?.rows[index];
    if (!list || !rec || this.sending) return;
    // The record's own keys go first: none of them can stand in for the user's identity.
    const fields = { ...rec, ...this.ids(), sequ: 2, notes };
    if (!(await sendOnce(this, 'button.data-list', URL_GETLEAVE, fields, { saved: 'Data updated successfully' }))) return;
    const data: unknown = this.model.get('data');
    const held: unknown = isRec(data) ? data[list.name] : undefined;
    // Removes the row from the stored reply instead of reading the list again; with rows a, b, c
    // and index 1, a and c remain. The reply's other keys are kept, and the redraw below renumbers
    // the cards to match.
    if (isRec(data) && isRec(held)) this.model.set('data', { ...data, [list.name]: { ...held, rows: list.rows.filter((_, i) => i !== index) } });
    this.setData();
  }
}

registerView('CancelLeaveView', CancelLeaveView);
