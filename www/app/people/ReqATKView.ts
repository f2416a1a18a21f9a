// The office-supplies request (menu 6020104): the items read from the server, request lines built on the
// phone in the line editor (added, changed, removed), and the whole list sent once with the location stamp.
import { __BaseView } from '../../lib/BaseView';
import { app } from '../../lib/appRef';
import { bridge } from '../../lib/bridge';
import { call } from '../../lib/exchange';
import { compileNamed, RUNTIME_OPTS } from '../../lib/templates';
import { showOkMessage } from '../../lib/toast';
import { delegateTarget, type EventsOf } from '../../lib/view';
import { storedUser } from '../records/User';
import { readSupplyData, type SupplyData, type SupplyLine } from '../records/Supplies';
import type { Rec } from '../records/fields';
import { fieldText } from '../shapes/capture/captureConfig';
import { formStampFields, stampLocation } from '../shapes/capture/locationStamp';
import { heldFields } from '../shapes/cards/recordCards';
import { identity } from '../shapes/rows/rowReply';
import { URL_BENE, URL_SAVETRIP } from '../start/constants';
import { User } from '../start/models';
import { registerView } from '../start/registry';
import './lineField';
import type { MenuView } from '../shell/MenuView';
import type { ReqATKDetlView } from './ReqATKDetlView';

export class ReqATKView extends __BaseView {
  override vwName = 'ReqATKView';
  override title = 'Request ATK';
  override model = new User();
  override events: EventsOf<ReqATKView> = { 'click .add-link': 'addLine', 'click .edit-link': 'editLine', 'click .rem-link': 'remLine', 'click .submit-link': 'doSubmit' };
  /** The data was read during the current use of the screen. */
  gotData = false;
  /** 1 a new request, 4 an earlier one chosen on the list screen. */
  sequ = 1;
  /** A new line handed back by the editor. */
  model1?: SupplyLine;
  /** A changed line handed back by the editor, or the header of a request chosen on the list screen. */
  model2?: Rec;
  templateLeave?: HandlebarsTemplateDelegate;
  /** The request is out: Submit stays disabled and another tap sends nothing. */
  sending = false;

  override customTemplate(): void {
    this.templateLeave = compileNamed('ph-template-leave');
  }

  data(): SupplyData | undefined {
    return readSupplyData(this.model.get('leaveData'));
  }

  /** A line back from the editor goes into the kept data. */
  override preRender(): void {
    const d = this.data();
    if (!d) return;
    if (this.model1) d.atkitemhist.push(this.model1);
    const line = d.atkitemhist[Number(this.model2?.index)];
    if (this.model2 && line) for (const k of ['noinven', 'nminven', 'nofas', 'nokelfas', 'jml', 'notes']) line[k] = this.model2[k];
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
    void this.doGetLeave(head ? 3 : 0, head);
  }

  async doGetLeave(step: number, head?: Rec): Promise<void> {
    app.showLoader();
    const m = this.model;
    const out = await call(URL_BENE, { ...identity(m), ...heldFields(m, ['nosubmodul']), ...(step === 3 ? { noreqinven: head?.noreqinven } : {}), sequ: step }, { from: this, form: 'read' });
    this.model2 = undefined;
    const d = out.kind === 'rows' ? readSupplyData({ atkreqhist: head, ...out.rows[0] }) : undefined;
    if (!d) return;
    this.gotData = true;
    m.set('leaveData', d);
    this.setLeaves(d);
  }

  setLeaves(d: SupplyData): void {
    const area = this.el?.querySelector('.leave-list');
    if (area && this.templateLeave) area.innerHTML = this.templateLeave({ app, d }, RUNTIME_OPTS);
    this.el?.querySelector('.submit-link')?.classList.toggle('hidden', !d.atkitemhist.length);
  }

  private openEditor(line?: Rec): void {
    const d = this.data();
    const ed = app.view<ReqATKDetlView>('ReqATKDetlView');
    if (!d || !ed) return;
    ed.model.set({ ...storedUser(), cdmenu: this.model.get('cdmenu'), nomodul: this.model.get('nomodul'), atkitem: d.atkitem });
    ed.model.unset('reqatkitem');
    ed.model1 = line;
    ed.messages = this.messages;
    const item = app.view<MenuView>('MenuView')?.findMenu(this.model.get('cdmenu'), storedUser().menu);
    if (item) ed.title = item.nmmenu;
    app.setView(ed, true);
  }

  addLine(): void {
    this.openEditor();
  }

  private at(ev: Event): number {
    return Number(delegateTarget(ev).dataset.i);
  }

  editLine(ev: Event): void {
    const i = this.at(ev);
    const line = this.data()?.atkitemhist[i];
    if (line) this.openEditor({ noinven: line.noinven, nofas: line.nofas, nokelfas: line.nokelfas, jml: line.jml, notes: line.notes, index: i });
  }

  async remLine(ev: Event): Promise<void> {
    const i = this.at(ev);
    if (!(await bridge().dialogs?.confirm('Are you sure want to delete this item', 'Confirmation', ['Ok', 'Cancel']))) return;
    const d = this.data();
    if (!d?.atkitemhist[i]) return;
    d.atkitemhist.splice(i, 1);
    this.model.set('leaveData', d);
    this.setLeaves(d);
  }

  private busy(on: boolean): void {
    this.sending = on;
    const b = this.el?.querySelector('.submit-link');
    if (b instanceof HTMLButtonElement) b.disabled = on;
  }

  async doSubmit(): Promise<void> {
    const d = this.data();
    const form = this.el?.querySelector('form#frmUpdAtt');
    if (!d || this.sending || !(form instanceof HTMLFormElement)) return;
    this.busy(true);
    app.showLoader();
    await stampLocation('silent', formStampFields(form));
    const v = (n: string): string => fieldText(form, n);
    const h = d.atkreqhist;
    const fields = { ...identity(this.model), sequ: this.sequ, locLat: v('locLat'), locLng: v('locLng'), locAddress: v('locAddress'), tgl_req: h?.tgl_req ?? '', noreqinven: h?.noreqinven ?? '', notes: h ? v('notes') : '', atkitemhist: d.atkitemhist, count: d.atkitemhist.length };
    const out = await call(URL_SAVETRIP, fields, { from: this, form: 'write' });
    this.busy(false);
    if (out.kind !== 'rows') return;
    showOkMessage(out.message);
    const area = this.el?.querySelector('.leave-list');
    if (area) area.innerHTML = '';
    for (const b of Array.from(this.el?.querySelectorAll('.add-link, .submit-link') ?? [])) b.classList.add('hidden');
  }
}

registerView('ReqATKView', ReqATKView);
