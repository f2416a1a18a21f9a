// One day of the call plan by day: opened by WcpDrView with the day and the doctor list, it chooses
// the day's doctors up to the day's minimum; a good save goes back, and the day list loads anew.
import { PICKER_EVENTS, PlanPickerView } from '../shapes/callplan/planPicker';
import { URL_WCPINS } from '../start/constants';
import { registerView } from '../start/registry';

export class WcpDrDetlView extends PlanPickerView {
  override vwName = 'WcpDrDetlView';
  override title = 'Call Plan';
  override saveUrl = URL_WCPINS;
  override events = { ...PICKER_EVENTS };

  private day(field: string): unknown {
    const period: unknown = this.model.get('period');
    return period !== null && typeof period === 'object' ? Reflect.get(period, field) : undefined;
  }

  override minimum(): unknown {
    return this.day('mincallplan');
  }

  override saveFields(): Record<string, unknown> {
    return { mcplist: this.choice.mcplist, period: this.day('tgl_absen'), sequ: 0 };
  }

  override saved(): void {
    this.goBack();
  }
}

registerView('WcpDrDetlView', WcpDrDetlView);
