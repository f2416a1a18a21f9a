// The training matrix (menu 30301): the employee's matrix groups, read once and kept in the model, so
// that back from a group's detail draws them again without a read; a tap reads the group's topics.
import { __BaseView, ctemplate } from '../../lib/BaseView';
import { app } from '../../lib/appRef';
import { call } from '../../lib/exchange';
import { delegateTarget, type EventsOf } from '../../lib/view';
import { heldFields } from '../shapes/cards/recordCards';
import { IDENTITY_FIELDS } from '../shapes/capture/captureConfig';
import { storedUser } from '../records/User';
import { matrixGroups, trainingRows, type MatrixGroup } from '../records/Training';
import type { MenuView } from '../shell/MenuView';
import { URL_EDUC } from '../start/constants';
import { User } from '../start/models';
import { registerView } from '../start/registry';

export class TrainingMatrixView extends __BaseView {
  override vwName = 'TrainingMatrixView';
  override title = 'Training Matrix';
  override model = new User();
  override events: EventsOf<TrainingMatrixView> = { 'click .tr-link': 'doSearch' };

  override postRender(): void {
    this.bindBar('.parent-link', () => app.goback());
    const held = this.model.get('leaveData');
    if (this.model.get('gotLeaveData') && Array.isArray(held)) this.setLeaves(held);
    else void this.doGetLeave();
  }

  private read(fields: Record<string, unknown>) {
    app.showLoader();
    return call(URL_EDUC, { ...heldFields(this.model, [...IDENTITY_FIELDS]), ...fields }, { from: this, form: 'read' });
  }

  async doGetLeave(): Promise<void> {
    const out = await this.read({ sequ: 0 });
    if (out.kind !== 'rows') return;
    this.model.set({ leaveData: out.rows, gotLeaveData: true });
    this.setLeaves(out.rows);
  }

  setLeaves(rows: unknown[]): void {
    const list = this.el?.querySelector('.leave-list');
    if (list) list.innerHTML = ctemplate.TrainingMatrixView_0({ app, rows });
  }

  /** The group is found by the position in the cell's id, so a key or date holding "_" is still sent whole. */
  async doSearch(ev: Event): Promise<void> {
    ev.preventDefault();
    const group = trainingRows(this.model.get('leaveData'))[Number(delegateTarget(ev).id.split('_')[1])];
    if (!group) return;
    const out = await this.read({ nogrpsop: group.nogrpsop, tglpakai: group.tglpakaic, sequ: 1 });
    if (out.kind === 'rows') this.setDetail(matrixGroups(out.rows));
  }

  setDetail(detail: MatrixGroup[]): void {
    const view = app.view('TrainingMDetlView');
    const { cdmenu, nomodul } = this.model.attributes;
    view.model.set({ ...storedUser(), cdmenu, nomodul, detail });
    view.messages = this.messages;
    const item = app.view<MenuView>('MenuView')?.findMenu(cdmenu, storedUser().menu);
    view.title = item ? String(item.nmmenu) : 'Training Matrix Detail';
    app.setView(view, true);
  }
}
registerView('TrainingMatrixView', TrainingMatrixView);
