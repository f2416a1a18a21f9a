// The server-list picker: one entry picked from a list of server records, either handed over by the
// caller in the model (as the leave data's types) or read by the picker itself from an endpoint;
// a tap hands the record back once through the caller's returnFunc. A member declares `serverList`.
//   {{> serverList}}  the list container `server-list`
import { app } from '../../../lib/appRef';
import { __BaseView } from '../../../lib/BaseView';
import type { HttpResult } from '../../../lib/http';
import { log } from '../../../lib/log';
import { hb } from '../../../lib/templates';
import { delegateTarget } from '../../../lib/view';
import { User } from '../../start/models';
import { accepted, listedRows } from '../rows/rowReply';
import { rowsOf } from '../rows/rowConfig';

type Row = Record<string, unknown>;

export interface ServerListConfig {
  /** The model key of a list the caller hands over. */
  rowsKey: string;
  /** The row field each entry shows, and optional second and third lines. */
  label: string;
  desc?: string;
  desc2?: string;
  /** A list the picker reads itself: the endpoint and the request from the model (the list is the reply's rows). */
  load?: { url: string; fields(model: Row): Row };
  /** An accepted reply without entries (no rows, or one null row) is an empty list, not a faulty reply. */
  emptyRows?: boolean;
}

const LIST = `<ul id="server-list" class="table-view common-list"></ul>`;
const ENTRY = `{{#each rows}}<li class="table-view-cell"><a href="#" class="com-row" data-index="{{@index}}">{{lookup this ../label}}{{#if ../desc}}<span class="com-desc">{{lookup this ../desc}}</span>{{/if}}{{#if ../desc2}}<span class="com-desc">{{lookup this ../desc2}}</span>{{/if}}</a></li>{{else}}<li class="table-view-cell com-note">{{i18n ../app "nodata"}}</li>{{/each}}`;
hb.registerPartial('serverList', LIST);
const entries = hb.compile(ENTRY);

export abstract class ServerListView extends __BaseView {
  override model = new User();
  abstract serverList: ServerListConfig;
  /** The rows as shown, so that a tap finds its record. */
  private shown: Row[] = [];
  /** Set by a tap or the back link: nothing more happens on this opening. */
  private closed = false;

  override initialize(): void {
    this.events = { 'click .com-row': 'choose', getList_success: 'getList_success', getList_error: 'getList_error', ...this.events };
    super.initialize();
  }

  override preRender(): void {
    this.closed = false;
    this.shown = [];
  }

  override postRender(): void {
    this.bindBar('.parent-link', () => this.goBack());
    const { load, rowsKey } = this.serverList;
    if (!load) return this.draw(rowsOf(this.model.get(rowsKey)));
    app.showLoader();
    this.post(load.url, load.fields(this.model.attributes), 'getList');
  }

  getList_success(_ev: Event, _reply: unknown, _status: string, res: HttpResult): void {
    this.listed(res);
  }

  getList_error(_ev: Event, res: HttpResult): void {
    this.listed(res);
  }

  private listed(res: HttpResult): void {
    const rows = this.serverList.emptyRows ? acceptedRows(res) : listedRows(res);
    if (rows && !this.closed) this.draw(rows.filter((r): r is Row => !!r && typeof r === 'object'));
  }

  draw(rows: Row[] | undefined): void {
    const area = this.el?.querySelector('#server-list');
    if (!area) return;
    this.shown = Array.isArray(rows) ? rows : [];
    area.innerHTML = entries({ ...this.serverList, app, rows: this.shown });
  }

  /** Logout or session end: the last list goes with the model. */
  override forget(): void {
    this.shown = [];
    super.forget();
  }

  /** A tap hands its record back once and goes back. */
  choose(ev: Event): void {
    ev.preventDefault();
    const row = this.shown[Number(delegateTarget(ev).closest<HTMLElement>('.com-row')?.dataset.index)];
    if (this.closed || !row) return;
    this.closed = true;
    const returnFunc = this.model.get('returnFunc');
    this.model.unset('returnFunc');
    if (typeof returnFunc === 'function') {
      try {
        Reflect.apply(returnFunc, undefined, [row]);
      } catch (e) {
        log(`${this.vwName} returnFunc failed: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
    app.goback();
  }

  /** The back link and the back key leave without a hand-back. */
  override goBack(): void {
    if (this.closed) return;
    this.closed = true;
    this.model.unset('returnFunc');
    app.goback();
  }
}

/** The rows of an accepted reply as they are (none when it holds none), or undefined after the failure toast. */
function acceptedRows(res: HttpResult): unknown[] | undefined {
  const reply = accepted(res);
  return reply ? (reply.rows ?? []) : undefined;
}
