// One flow of the approval inbox: at level 0 its employees (approver) or the user's own records with
// the reminder (own requests); at level 1 one employee's record cards to approve or reject, the
// list committed once its last card of a committed kind is decided.
import { __BaseView } from '../../lib/BaseView';
import { app } from '../../lib/appRef';
import { call } from '../../lib/exchange';
import { i18n } from '../../lib/i18n';
import { compileNamed, RUNTIME_OPTS } from '../../lib/templates';
import { showError } from '../../lib/toast';
import { delegateTarget, type EventsOf } from '../../lib/view';
import { cardsOf, decideCard, decisionFields, heldFields, mendBrokenPhotos, remindOnce, textOf, typedIn } from '../shapes/cards/recordCards';
import { storedUser } from '../records/User';
import { URL_GETLEAVE, URL_OVTLIST, URL_REMIND } from '../start/constants';
import { User } from '../start/models';
import { registerView } from '../start/registry';
import { kindOf } from './cardKinds';
import { isRecord } from '../../lib/values';

type Rec = Record<string, unknown>;
const IDS = ['userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa', 'nosubmodul', 'noflow'];
const isRec = isRecord;

export class ApprDetlView extends __BaseView {
  override vwName = 'ApprDetlView';
  override title = 'Approval';
  override model = new User();
  override events: EventsOf<ApprDetlView> = { 'click .emp-link': 'goTask', 'click .apr-link': 'goApr', 'click .rej-link': 'goRej' };

  templateData?: HandlebarsTemplateDelegate;
  /** The rows drawn, by position. */
  list: Rec[] = [];
  /** A decision, commit or reminder is out: one tap, one request. */
  sending = false;

  override customTemplate(): void {
    this.templateData = compileNamed('ph-template-data');
  }

  /**
   * A missing or non-numeric level counts as 0, the list one starts from.
   */
  level = (): number => Number(this.model.get('level')) || 0;
  own = (): boolean => String(this.model.get('reqinfo')) === '1';
  /**
   * Only an approver's read or decision on a kind marked `ovt` goes to the overtime address; the
   * user's own records of that kind use the common one.
   */
  private url = (kind: unknown): string => (kindOf(kind)?.ovt && !this.own() ? URL_OVTLIST : URL_GETLEAVE);

  private ids = (more: string[] = []): Rec => heldFields(this.model, [...IDS, ...more]);

  override postRender(): void {
    this.bindBar('.parent-link', () => this.goBack());
    this.bindBar('#btnRemind', () => void this.remind());
    // `goTask` shows this same instance again, so a flag left set by an earlier request would
    // block every decision on the new page.
    this.sending = false;
    if (this.el) mendBrokenPhotos(this.el);
    void this.doGetData();
  }

  async doGetData(): Promise<void> {
    const lv = this.level();
    // `sequ` tells the server which list is wanted: 0 and 1 for an approver's two levels, 3 and 4
    // for the user's own requests.
    const fields = { ...this.ids(), sequ: this.own() ? lv + 3 : lv };
    if (lv) Object.assign(fields, { nip_emp: this.own() ? this.model.get('nip') : this.model.get('nip_emp') });
    app.showLoader();
    const out = await call(this.url(this.model.get('nosubmodul')), fields, { from: this, form: 'read' });
    if (out.kind !== 'rows') return;
    app.hideLoader();
    this.model.set('dataa', out.rows[0]);
    this.setData(out.rows[0]);
  }

  setData(first: unknown): void {
    const area = this.el?.querySelector<HTMLElement>('.data-list');
    if (!area || !this.templateData) return;
    area.innerHTML = '';
    const t = isRec(first) ? first.taskappcuti : undefined;
    // A reply without `taskappcuti` leaves the area blank in silence; one that has it but no list
    // of rows gets the no-data message.
    if (t === undefined) return;
    const rows = isRec(t) && Array.isArray(t.rows) ? t.rows.filter(isRec) : undefined;
    if (!rows) return showError(i18n(app, 'nodata'));
    const lv = this.level();
    const m = this.model.attributes;
    // Below level 0 a row may come without its employee or flow, so both are filled from the
    // model. This changes the rows themselves, and `decide` later reads the filled values from
    // `list`.
    if (lv) for (const r of rows) for (const k of ['nip_emp', 'noflow']) if (!textOf(r, k)) r[k] = m[k];
    // The handlers look rows up by the index on the tapped element, so `list` must hold the same
    // filtered rows, in the same order, as the cards are built from.
    this.list = rows;
    const cards = cardsOf(rows, (r) => (lv ? kindOf(r.nosubmodul)?.rows : kindOf(r.nosubmodul)?.own), i18n(app, 'days')).map((c) => ({ ...c, kind: kindOf(c.r.nosubmodul) }));
    area.innerHTML = this.templateData({ app, lv, emp: !lv && !this.own(), cards }, RUNTIME_OPTS);
  }

  /** An employee: that employee's cards, over the level-0 list. */
  goTask(ev: Event): void {
    const r = this.list[Number(delegateTarget(ev).dataset.index)];
    if (!r) return;
    // The model is reused for the next level, so its values are copied before the lines below
    // overwrite them, and the copy is handed to `setView`.
    const saved = { ...this.model.attributes };
    this.model.set(storedUser());
    // These fields are set after the stored user so that the tapped row wins. The model is not
    // cleared in between, so `level()` still gives the old level and 0 becomes 1.
    this.model.set({ nomodul: textOf(r, 'nomodul'), nosubmodul: textOf(r, 'nosubmodul'), nip_emp: textOf(r, 'nip_emp'), noflow: textOf(r, 'noflow'), level: this.level() + 1 });
    this.title = i18n(app, 'task');
    app.setView(this, true, false, saved);
  }

  goApr(ev: Event): void {
    void this.decide(ev, true);
  }

  goRej(ev: Event): void {
    void this.decide(ev, false);
  }

  private async decide(ev: Event, approve: boolean): Promise<void> {
    const card = delegateTarget(ev).closest<HTMLElement>('.apr-card');
    const index = Number(card?.dataset.index);
    const r = this.list[index];
    const kind = kindOf(r?.nosubmodul);
    // A tap outside a card gives an index of NaN and so no row; that, an unknown kind or a request
    // still out ends here with nothing sent.
    if (!card || !r || !kind || this.sending) return;
    const f = this.ids(['nip_emp']);
    Object.assign(f, { nomodul: r.nomodul, nosubmodul: r.nosubmodul });
    // The model's employee and flow come first, and the row's fill in only where those are empty.
    for (const k of ['nip_emp', 'noflow']) if (!textOf(f, k)) f[k] = r[k];
    // Later sources override earlier ones, so `app` comes last and the decision fields cannot
    // replace it: 0 approves, -1 rejects.
    Object.assign(f, { sequ: 2, index }, decisionFields(kind.sends, r, typedIn(card), approve), { app: approve ? 0 : -1 });
    await decideCard(this, card, this.url(r.nosubmodul), f);
  }

  /** The reminder to the approver of the own requests' current step; other pages leave it idle. */
  async remind(): Promise<void> {
    if (this.level() || !this.own()) return;
    app.showLoader();
    await remindOnce(this, URL_REMIND, { ...this.ids(), sequ: 0 });
  }
}

registerView('ApprDetlView', ApprDetlView);
