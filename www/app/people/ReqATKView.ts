// The office-supplies request (menu 6020104): the items read from the server, request lines built on the
// phone in the line editor (added, changed, removed), and the whole list sent once with the location stamp.
import { __BaseView } from '../../lib/BaseView';
import { app } from '../../lib/appRef';
import { bridge } from '../../lib/bridge';
import { call } from '../../lib/exchange';
import { RUNTIME_OPTS } from '../../lib/templates';
import { showOkMessage } from '../../lib/toast';
import { delegateTarget, type EventsOf } from '../../lib/view';
import { textRecord, type Rec } from '../records/fields';
import { LINE_FIELDS, readSupplyData, type SupplyData, type SupplyLine } from '../records/Supplies';
import { storedUser } from '../records/User';
import { cardsOf, heldFields } from '../shapes/cards/recordCards';
import { identity } from '../shapes/rows/rowReply';
import type { MenuView } from '../shell/MenuView';
import { URL_BENE, URL_SAVETRIP } from '../start/constants';
import { User } from '../start/models';
import { registerView } from '../start/registry';
import { busy, FRAME, stampOf } from './peopleSteps';
import { ATK_LINES } from './peopleTemplates';
import type { ReqATKDetlView } from './ReqATKDetlView';

export class ReqATKView extends __BaseView {
  override vwName = 'ReqATKView';
  override title = 'Request ATK';
  override model = new User();
  override events: EventsOf<ReqATKView> = { 'click .add-link': 'openEditor', 'click .edit-link': 'openEditor', 'click .rem-link': 'remLine', 'click .submit-link': 'doSubmit' };
  override get templateName(): string {
    return FRAME;
  }
  /** The data was read during the current use of the screen. */
  gotData = false;
  /** 1 a new request, 4 an earlier one chosen on the list screen. */
  sequ = 1;
  /** A new line handed back by the editor. */
  model1?: SupplyLine;
  /** A changed line handed back by the editor, or the header of a request chosen on the list screen. */
  model2?: Rec;
  /** The request is out: Submit stays disabled and another tap sends nothing. */
  sending = false;

  data(): SupplyData | undefined {
    return readSupplyData(this.model.get('leaveData'));
  }

  /** A line back from the editor goes into the kept data. */
  override preRender(): void {
    const d = this.data();
    if (!d) return;
    if (this.model1) d.atkitemhist.push(this.model1);
    const line = d.atkitemhist[Number(this.model2?.index)];
    if (line) Object.assign(line, textRecord(this.model2, LINE_FIELDS));
    this.model1 = this.model2 = undefined;
    this.model.set('leaveData', d);
  }

  override postRender(): void {
    this.bindBar('.parent-link', () => {
      this.gotData = false;
      app.goback();
    });
    const d = this.data();
    if (this.gotData && d) return this.setLeaves(d);
    const head = this.model2?.tgl_req ? this.model2 : undefined;
    this.sequ = head ? 4 : 1;
    void this.doGetLeave(head);
  }

  /** The data read: a new request's (step 0), or that of the earlier request `head` (step 3). */
  async doGetLeave(head?: Rec): Promise<void> {
    app.showLoader();
    const m = this.model;
    const out = await call(URL_BENE, { ...identity(m), ...heldFields(m, ['nosubmodul']), ...(head ? { noreqinven: head.noreqinven, sequ: 3 } : { sequ: 0 }) }, { from: this, form: 'read' });
    this.model2 = undefined;
    const d = out.kind === 'rows' ? readSupplyData({ atkreqhist: head, ...out.rows[0] }) : undefined;
    if (!d) return;
    this.gotData = true;
    m.set('leaveData', d);
    this.setLeaves(d);
  }

  setLeaves(d: SupplyData): void {
    const area = this.el?.querySelector('.leave-list');
    if (area) area.innerHTML = ATK_LINES({ app, d, cards: cardsOf(d.atkitemhist, () => 'atkType:nminven,count:jml,=notes', '') }, RUNTIME_OPTS);
    this.el?.querySelector('.submit-link')?.classList.toggle('hidden', !d.atkitemhist.length);
  }

  /** Add (a new line) or the edit button of a line: the line editor, with the item list of the data. */
  openEditor(ev: Event): void {
    const d = this.data();
    const ed = app.view<ReqATKDetlView>('ReqATKDetlView');
    const i = delegateTarget(ev).dataset.i;
    const line = d?.atkitemhist[Number(i)];
    if (!d) return;
    ed.model.set({ ...storedUser(), cdmenu: this.model.get('cdmenu'), nomodul: this.model.get('nomodul'), atkitem: d.atkitem });
    ed.model1 = line && { ...line, index: i };
    ed.messages = this.messages;
    const item = app.view<MenuView>('MenuView')?.findMenu(this.model.get('cdmenu'), storedUser().menu);
    if (item) ed.title = item.nmmenu;
    app.setView(ed, true);
  }

  async remLine(ev: Event): Promise<void> {
    const i = Number(delegateTarget(ev).dataset.i);
    if (!(await bridge().dialogs?.confirm('Are you sure want to delete this item', 'Confirmation', ['Ok', 'Cancel']))) return;
    const d = this.data();
    if (!d?.atkitemhist.splice(i, 1).length) return;
    this.model.set('leaveData', d);
    this.setLeaves(d);
  }

  async doSubmit(): Promise<void> {
    const d = this.data();
    if (!d || this.sending) return;
    busy(this, '.submit-link', true);
    app.showLoader();
    const h = d.atkreqhist;
    const notes = this.el?.querySelector('textarea#notes');
    const head = { locLat: '', locLng: '', ...(await stampOf()), tgl_req: h?.tgl_req ?? '', noreqinven: h?.noreqinven ?? '', notes: notes instanceof HTMLTextAreaElement ? notes.value : '' };
    const out = await call(URL_SAVETRIP, { ...identity(this.model), sequ: this.sequ, ...head, atkitemhist: d.atkitemhist, count: d.atkitemhist.length }, { from: this, form: 'write' });
    busy(this, '.submit-link', false);
    if (out.kind !== 'rows') return;
    showOkMessage(out.message);
    this.setLeaves({ atkitem: [], atkitemhist: [] });
    this.el?.querySelector('.add-link')?.classList.add('hidden');
  }
}

registerView('ReqATKView', ReqATKView);
