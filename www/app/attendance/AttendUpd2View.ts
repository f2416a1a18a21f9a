// The basic schedule clock: the server proposes the day's schedule, the employee may choose another
// one (In only), confirms the place on a read-only map and submits; the server answers with a receipt.
import { registerView } from '../start/registry';
import { ScheduleClockView, scheduleClock } from '../shapes/capture/scheduleClock';

export class AttendUpd2View extends ScheduleClockView {
  override vwName = 'AttendUpd2View';
  // One template part with both bars inside the page; the mode sits in the model, so leaving resets it.
  capture = scheduleClock({ formId: 'frmAttendUpd2View', modeKey: 'flgGo', stamp: 'map', leaveBy: 'goBack', both: { required: ['locAddress'] } });
  override events = { 'click #locAddress': 'locAddress_click' };

  /** The map picker, read-only, on the place confirmed before or else on the device's position. */
  locAddress_click(): void {
    const at = this.model.has('locLat') ? { lat: this.model.get('locLat'), lng: this.model.get('locLng') } : undefined;
    this.pickPlace({ readonly: true, at });
  }
}

registerView('AttendUpd2View', AttendUpd2View);
