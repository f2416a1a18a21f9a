// Long leave (menu 2020103): annual leave with the entitlement of the leave data as its balance, a
// type that may stay empty, and the saved rows marked in place of a summary.
import { URL_ALL } from '../start/constants';
import { registerView } from '../start/registry';
import { RequestFormView, type RequestConfig } from '../shapes/request/requestForm';
import { firstLeaveData, LEAVE_READ, leaveCheck, leaveRows, leaveSave, pickedType } from './leaveRequest';

export class LongLeaveView extends RequestFormView {
  override vwName = 'LongLeaveView';
  override title = 'Long Leave';
  rowList = leaveRows(['startDate', 'endDate']);
  request: RequestConfig = {
    sync: { startDate: 'startdate', endDate: 'enddate' },
    read: { url: URL_ALL, fields: LEAVE_READ, list: firstLeaveData },
    check: leaveCheck({ name: 'sisa', from: 'leaveData.sisa', held: true }, { name: 'sisa_ytd', from: 'leaveData.sisa_ytd' }),
    save: leaveSave(1),
    pick: { list: 'longleaveType', values: pickedType },
    backClears: ['startdate', 'enddate', 'typLeave', 'namTypLeave'],
    summary: false,
  };
}

registerView('LongLeaveView', LongLeaveView);
