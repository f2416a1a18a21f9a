// One family member, new (sequ 1) or changed (sequ 2): the mode and the values are set once at each opening from the list.
import { asRec, FAM, fromReply } from '../shapes/personal/personalKinds';
import { RecordFormView } from '../shapes/personal/recordViews';
import { registerView } from '../start/registry';

export class FamDetlView extends RecordFormView {
  override vwName = 'FamDetlView';
  override title = 'Family Data';
  kind = FAM;
  override keepOnBack = true;

  override preRender(): void {
    const m = this.model;
    if (m.get('fresh')) {
      const held = asRec(m.get('record'));
      m.set({ sequ: held ? 2 : 1, ...fromReply(FAM.fields, held) });
      m.unset('record');
      m.unset('fresh');
    }
    super.preRender();
  }
}
registerView('FamDetlView', FamDetlView);
