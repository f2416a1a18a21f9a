// Annual leave (menu 2020101): the balances, two dates and a type, the server's check rows with a
// note each, the request with the location stamp, the summary; then the tasks can be delegated.
import { app } from '../../lib/appRef';
import { URL_ALL } from '../start/constants';
import { registerView } from '../start/registry';
import { storedUser } from '../shapes/menu/menuHandover';
import { findMenuIn } from '../shapes/menu/menuSearch';
import { RequestFormView, held, type RequestConfig } from '../shapes/request/requestForm';
import type { ServerReply } from '../records/ServerReply';
import { firstLeaveData, LEAVE_READ, leaveCheck, leaveRows, leaveSave, pickedType } from './leaveRequest';

const DELEGATE_MENU = '2020117';

export class AnnualLeaveView extends RequestFormView {
  override vwName = 'AnnualLeaveView';
  override title = 'Annual Leave';
  rowList = leaveRows(['startDate', 'endDate', 'leavetypelist']);
  request: RequestConfig = {
    sync: { startDate: 'startdate', endDate: 'enddate' },
    read: { url: URL_ALL, fields: LEAVE_READ, list: firstLeaveData },
    check: leaveCheck(held('sisa', 'leaveData.sisa'), held('sisa_ytd', 'leaveData.sisa_ytd')),
    save: leaveSave(1),
    pick: { list: 'annualType', values: pickedType },
    backClears: ['startdate', 'enddate', 'typLeave', 'namTypLeave'],
    summary: true,
  };

  override postRender(): void {
    super.postRender();
    this.bindBar('#btnTask', () => this.delegate());
  }

  override afterSave(reply: ServerReply): void {
    this.part('btnTask')?.classList.remove('hidden');
    super.afterSave(reply);
  }

  /** Task delegation for this leave's dates, in place of this screen (not kept on the back stack). */
  delegate(): void {
    const view = app.view('TaskDelegateView');
    if (!view) return;
    view.model.clear();
    view.model.set({ ...storedUser(), cdmenu: DELEGATE_MENU, nomodul: DELEGATE_MENU.slice(0, 2), startdate: this.model.get('startdate'), enddate: this.model.get('enddate') });
    view.messages = this.messages;
    view.title = findMenuIn(storedUser().menu, DELEGATE_MENU)?.nmmenu ?? 'Delegate Task';
    app.setView(view, false);
  }
}

registerView('AnnualLeaveView', AnnualLeaveView);
