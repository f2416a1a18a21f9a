// Non-annual absence (menu 2020102): annual leave without balances or delegation; a type whose
// `ops_doc` is 1 takes a document photo, sent with the request as one multipart request.
import { URL_ALL } from '../start/constants';
import { registerView } from '../start/registry';
import { RequestFormView, fixed, type RequestConfig } from '../shapes/request/requestForm';
import { firstLeaveData, leaveCheck, leaveRows, leaveSave, pickedType } from './leaveRequest';

export class NonAnnualLeaveView extends RequestFormView {
  override vwName = 'NonAnnualLeaveView';
  override title = 'Annual Leave';
  rowList = leaveRows(['startDate', 'endDate', 'leavetypelist']);
  request: RequestConfig = {
    sync: { startDate: 'startdate', endDate: 'enddate' },
    read: { url: URL_ALL, fields: [fixed('sequ', 0)], all: true, list: firstLeaveData },
    check: leaveCheck(),
    save: leaveSave(2),
    photo: leaveSave(2),
    pick: { list: 'nonAnnualType', values: (row) => ({ ...pickedType(row), opsdoc: row.ops_doc }) },
    backClears: ['namTypLeave', 'typLeave', 'opsdoc'],
    photoClears: ['startDate', 'endDate', 'typLeave'],
    summary: true,
  };
}

registerView('NonAnnualLeaveView', NonAnnualLeaveView);
