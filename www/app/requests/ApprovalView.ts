// The approval inbox: the flows handed over by the home screen's task tile (to decide) or request
// tile (own requests in process), each with its count; a flow opens its list on ApprDetlView.
import { __BaseView } from '../../lib/BaseView';
import { app } from '../../lib/appRef';
import { i18n } from '../../lib/i18n';
import { delegateTarget, type EventsOf } from '../../lib/view';
import { readHomeData, type FlowEntry } from '../records/HomeData';
import { openWithUser } from '../shapes/menu/menuHandover';
import { User } from '../start/models';
import { registerView } from '../start/registry';

export class ApprovalView extends __BaseView {
  override vwName = 'ApprovalView';
  override title = 'Approval';
  override model = new User();
  override events: EventsOf<ApprovalView> = { 'click .child-link': 'goFlow', 'click .reqchild-link': 'goFlow' };

  /** The flows drawn, by kind of list. */
  flows: { apptask: FlowEntry[]; reqinfo: FlowEntry[] } = { apptask: [], reqinfo: [] };

  override preRender(): void {
    const d = readHomeData(this.model.get('dataa'));
    this.flows = 'home' in d ? { apptask: d.home.apptask, reqinfo: d.home.reqinfo } : { apptask: [], reqinfo: [] };
  }

  override postRender(): void {
    this.bindBar('.parent-link', () => this.goBack());
  }

  /** A flow: its employees (to decide) or own records, in a fresh model. */
  goFlow(ev: Event): void {
    const cell = delegateTarget(ev);
    const own = cell.classList.contains('reqchild-link');
    const flow = this.flows[own ? 'reqinfo' : 'apptask'][Number(cell.dataset.index)];
    if (!flow) return;
    app.view('ApprDetlView').model.clear();
    const { nomodul, nosubmodul, noflow } = flow;
    openWithUser('ApprDetlView', { nomodul, nosubmodul, noflow, level: 0, ...(own ? { reqinfo: 1 } : {}) }, i18n(app, own ? 'request' : 'task'));
  }
}

registerView('ApprovalView', ApprovalView);
