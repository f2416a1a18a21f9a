// The list picker: lets any screen have the user pick one entry (code and name) from a list the
// screen gives, a server code list chosen by mode, or a lookup list of another endpoint, and hands
// the choice back through the caller's returnFunc.
import { __BaseView } from '../../lib/BaseView';
import { app } from '../../lib/appRef';
import { call, toastOutcome, type Outcome } from '../../lib/exchange';
import { log } from '../../lib/log';
import { compileNamed, RUNTIME_OPTS } from '../../lib/templates';
import { showError } from '../../lib/toast';
import { delegateTarget, type EventsOf } from '../../lib/view';
import { URL_COMMON } from '../start/constants';
import { ListModel } from '../start/models';
import { registerView } from '../start/registry';
import type { ListEntry } from '../records/ListEntry';
import {
  fieldsFor,
  filterList,
  handBack,
  listRequest,
  readListReply,
  type HandBack,
  type KdNmFields,
  type LookupOptions,
} from '../shapes/picker/pickList';

/** Start texts longer than this are searched as soon as the picker opens. */
const START_SEARCH_MIN = 2;

export class CommonListView extends __BaseView {
  override vwName = 'CommonListView';
  override title = 'Common List';
  override model = new ListModel();
  override events: EventsOf<CommonListView> = {
    'submit #frmComSearch': 'submitSearch',
    'click #idSearch': 'select',
  };

  // Settings the caller sets before each opening. Those it leaves alone keep the previous opening's value,
  // except the lookup settings and the given list, which every way out of the picker resets.
  /** Which server code list to load (sent as sequ); -1 for a list the caller gives. */
  mode: number | string | undefined = -1;
  /** Show the search box and wait for the user's search before asking the server. */
  search = false;
  /** Search text to start with; also the search box's first value. */
  searchParam: string | undefined = '';
  /** A date sent as tglp. */
  dateParam: string | undefined = '';
  /** A list the caller gives: no request is made and searching filters it. */
  searchData: ListEntry[] | undefined = undefined;
  /** The endpoint to ask instead of URL_COMMON. */
  searchUrl: string | undefined = undefined;
  /** Identity and step of a lookup of another endpoint (used when it has a cdmenu). */
  options: LookupOptions = {};
  /** The reply fields that become an entry's code and name. */
  mapKdNm: KdNmFields | undefined = undefined;

  private rowTemplate?: HandlebarsTemplateDelegate;
  /** The list as shown, so that a row's index finds its entry. */
  private shown: ListEntry[] | undefined;
  /** Counts the openings; a reply of an earlier opening is dropped. */
  private opening = 0;
  /** Set once a row is chosen or the picker is left: further taps and backs of this opening do nothing. */
  private closed = false;

  /** Compiles the row template. */
  override customTemplate(): void {
    this.rowTemplate = compileNamed('ph-template-list');
  }

  override preRender(): void {
    this.opening += 1;
    this.closed = false;
    this.shown = undefined;
    this.model.unset('searchData');
  }

  override postRender(): void {
    this.bindBar('.parent-link', () => this.goBack());
    // A project number may be handed over as a number.
    const start = this.searchParam === undefined || this.searchParam === null ? '' : String(this.searchParam);
    if (Array.isArray(this.searchData)) {
      this.setAllList(this.searchData);
      // The given list is what is searched, even when a start text comes with it.
      if (start.length > START_SEARCH_MIN) this.doSearch(start, this.dateParam);
    } else if (start.length > START_SEARCH_MIN) this.doSearch(start, this.dateParam);
    else if (this.search) this.setList(undefined);
    else this.doSearch(start, this.dateParam);
  }

  /** Holds a given list in the model and shows all of it. */
  setAllList(list: ListEntry[]): void {
    this.model.set('searchData', list);
    this.searchData = undefined;
    this.setList(list);
  }

  /** Shows a list (none: the "no criteria" row when the search box is shown) and binds a tap on each row. */
  setList(list: ListEntry[] | undefined): void {
    const area = this.el?.querySelector<HTMLElement>('#common-list');
    if (!area || !this.rowTemplate) return;
    this.shown = list;
    const ctx = { app, view: this, rows: list ?? [], none: list === undefined, search: this.search };
    area.innerHTML = this.rowTemplate(ctx, RUNTIME_OPTS);
    for (const row of Array.from(area.querySelectorAll<HTMLElement>('a.com-row'))) row.addEventListener('click', (ev) => this.choose(ev));
  }

  /** Filters the held list, or asks the server for the list matching the text. */
  doSearch(search: string | undefined, date: string | undefined): void {
    const held = this.model.get('searchData');
    if (Array.isArray(held)) {
      this.setList(filterList(held, search));
      return;
    }
    const data = listRequest(this.model.attributes, { mode: this.mode, options: this.options, search, date });
    const url = this.searchUrl || URL_COMMON;
    const fields = fieldsFor(this.mapKdNm, this.options);
    const opening = this.opening;
    app.showLoader();
    void call(url, { ...data }, { from: this }).then((out) => {
      // The picker was left (or opened anew) while the request ran: the answer is for nobody.
      if (out.kind === 'dropped' || opening !== this.opening || this.closed) return;
      this.showReply(out, fields);
    });
  }

  private showReply(out: Outcome, fields: KdNmFields | undefined): void {
    if (out.kind !== 'rows') return toastOutcome(out);
    app.hideLoader();
    const list = readListReply(out.reply, fields);
    if (list.kind === 'list') return this.setList(list.list);
    showError(list.message);
  }

  /** The search form's submit (the keyboard's search or enter key). */
  submitSearch(ev: Event): void {
    ev.preventDefault();
    const input = this.el?.querySelector<HTMLInputElement>('#idSearch');
    input?.blur();
    this.doSearch(input?.value ?? '', this.dateParam);
  }

  /** A tap on a row: hands the entry back once, then leaves. */
  choose(ev: Event): void {
    ev.preventDefault();
    if (this.closed) return;
    const index = Number(delegateTarget(ev).closest<HTMLElement>('a.com-row')?.dataset.index);
    const entry = this.shown?.[index];
    if (!entry) return;
    const value: HandBack = handBack(index, entry);
    // Marked first, so a tap that comes in while the callback runs changes nothing.
    this.closed = true;
    const returnFunc = this.model.get('returnFunc');
    if (typeof returnFunc === 'function') {
      try {
        returnFunc(value);
      } catch (e) {
        log(`CommonListView returnFunc failed: ${e instanceof Error ? e.message : String(e)}`);
      }
      this.model.unset('returnFunc');
      this.mode = undefined;
    }
    this.goOut();
  }

  /** The back link and the device's back key leave without a hand-back. */
  override goBack(_ev?: Event): void {
    if (this.closed) return;
    this.closed = true;
    this.goOut();
  }

  /** Every way out: the lookup settings and the given list go, so the next opening starts from its own settings. */
  private goOut(): void {
    this.resetLookup();
    super.goBack();
  }

  private resetLookup(): void {
    this.options = {};
    this.searchUrl = undefined;
    this.mapKdNm = undefined;
    this.searchData = undefined;
    this.model.unset('searchData');
  }

  /** Forgets the model and every setting (logout, session end). */
  override forget(): void {
    super.forget();
    this.resetLookup();
    this.title = 'Common List';
    this.mode = -1;
    this.search = false;
    this.searchParam = '';
    this.dateParam = '';
    this.shown = undefined;
    this.opening += 1;
    this.closed = false;
  }
}

registerView('CommonListView', CommonListView);
