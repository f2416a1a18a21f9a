// The office-supplies line editor: the item, the quantity and the notes of one request line, handed back
// to the request screen (a new line or a changed one); it sends nothing to the server.
import { __BaseView } from '../../lib/BaseView';
import { app } from '../../lib/appRef';
import { validateForm } from '../../lib/forms';
import { listOf, textRecord, type Rec } from '../records/fields';
import { ITEM_FIELDS } from '../records/Supplies';
import { fieldText, requiredRules } from '../shapes/capture/captureConfig';
import { identity } from '../shapes/rows/rowReply';
import { User } from '../start/models';
import { registerView } from '../start/registry';
import { FRAME } from './peopleSteps';
import type { ReqATKView } from './ReqATKView';

export class ReqATKDetlView extends __BaseView {
  override vwName = 'ReqATKDetlView';
  override title = 'Request ATK';
  override model = new User();
  override get templateName(): string {
    return FRAME;
  }
  /** The line to change, set by the opener; none for a new line. */
  model1?: Rec;
  /** 1 a new line, 2 a changed one. */
  sequ = 1;

  override preRender(): void {
    this.sequ = this.model1 ? 2 : 1;
    this.model.set('reqatkitem', textRecord(this.model1 ?? {}, [...ITEM_FIELDS, 'jml', 'notes', 'index']));
    this.model1 = undefined;
  }

  override postRender(): void {
    this.bindBar('.parent-link', () => app.goback());
    validateForm('frmAtkDetl', { ...requiredRules({ required: ['atktype', 'jml'] }), submitHandler: (f) => this.doSubmit(f) }, this);
  }

  /** Save: the line with the item's codes goes back to the request screen. */
  doSubmit(form: HTMLFormElement): void {
    const v = (n: string): string => fieldText(form, n);
    const item = listOf(this.model.get('atkitem'), (e) => textRecord(e, ITEM_FIELDS)).find((i) => i.noinven === v('atktype'));
    const req = app.view<ReqATKView>('ReqATKView');
    if (!item) return;
    const line = { ...identity(this.model), ...item, jml: v('jml'), notes: v('notes'), index: textRecord(this.model.get('reqatkitem'), ['index'])?.index ?? '', sequ: this.sequ, locLat: '', locLng: '' };
    if (this.sequ === 1) req.model1 = line;
    else req.model2 = line;
    app.goback();
  }
}

registerView('ReqATKDetlView', ReqATKDetlView);
