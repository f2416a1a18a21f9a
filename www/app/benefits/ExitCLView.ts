// Exit clearance (menu 10213): the facility owners a leaving employee has to clear, each with a
// quantity; a tap on a row lists the facilities of that owner. It only reads.
import { __BaseView } from '../../lib/BaseView';
import { app } from '../../lib/appRef';
import { call } from '../../lib/exchange';
import { hb, RUNTIME_OPTS } from '../../lib/templates';
import { delegateTarget, type EventsOf } from '../../lib/view';
import { textRows } from '../records/TextRow';
import { identity } from '../shapes/rows/rowReply';
import { URL_BENE } from '../start/constants';
import { User } from '../start/models';
import { registerView } from '../start/registry';

// The list area: the heading row, then a row per owner or facility.
const LIST = hb.compile(`<ul class="table-view"><li class="table-view-cell table-view-divider">{{i18n app "facOwner"}}<span class="badge">{{i18n app "count"}}</span></li>{{#each rows}}<li class="table-view-cell"><a href="#" class="pic-link" id="adddr_{{@index}}">{{clip nip}} {{clip name}}<p>{{clip email}}</p><span class="badge">{{clip jml}}</span></a></li>{{/each}}</ul>`);

export class ExitCLView extends __BaseView {
  override vwName = 'ExitCLView';
  override title = 'Exit Clearance';
  override model = new User();
  override events: EventsOf<ExitCLView> = { 'click .pic-link': 'pic_click' };
  /** The rows drawn last, so that a tap finds its owner whatever the employee number holds. */
  private shown: Record<string, string>[] = [];
  private reading = false;

  override postRender(): void {
    this.bindBar('.parent-link', () => this.goBack());
    this.shown = [];
    this.reading = false;
    void this.read(0, 'piclist');
  }

  /** The owners (sequ 0), or the facilities of the owner whose number goes as `nip` (sequ 1). */
  async read(sequ: number, key: 'piclist' | 'faclist', nip?: string): Promise<void> {
    if (this.reading) return;
    this.reading = true;
    app.showLoader();
    const fields: Record<string, unknown> = { ...identity(this.model), sequ };
    if (nip !== undefined) fields.nip = nip;
    const out = await call(URL_BENE, fields, { from: this, form: 'read' });
    if (out.kind === 'dropped') return;
    this.reading = false;
    if (out.kind !== 'rows') return;
    this.shown = textRows(out.rows, ['nip', 'name', 'email', 'jml']);
    this.model.set(key, this.shown);
    const area = this.el?.querySelector('#detail');
    if (area) area.innerHTML = LIST({ app, rows: this.shown }, RUNTIME_OPTS);
  }

  pic_click(ev: Event): void {
    ev.preventDefault();
    const row = this.shown[Number(delegateTarget(ev).id.split('_')[1])];
    if (row) void this.read(1, 'faclist', row.nip);
  }
}

registerView('ExitCLView', ExitCLView);
