// The items of one news or agenda type (or of all types) at level 0, and one item in full at
// level 1 (its synopsis, sanitised, and its brochure link); each showing asks "/mnewshist".
import DOMPurify from 'dompurify';
import { __BaseView } from '../../lib/BaseView';
import { app } from '../../lib/appRef';
import { bridge } from '../../lib/bridge';
import { call, toastOutcome, type Outcome } from '../../lib/exchange';
import { i18n } from '../../lib/i18n';
import { log } from '../../lib/log';
import { getStorage } from '../../lib/storage';
import { compileNamed, RUNTIME_OPTS } from '../../lib/templates';
import { shownText } from '../../lib/shownText';
import { showError } from '../../lib/toast';
import { delegateTarget, type EventsOf } from '../../lib/view';
import { URL as BASE_URL, URL_NEWS } from '../start/constants';
import { User } from '../start/models';
import { KINDS, readItems, readKind, type NewsItem, type NewsKind } from '../records/News';
import { registerView } from '../start/registry';
import { STORE_USER } from '../start/settings';

/**
 * The address a brochure or a synopsis link may open: an https address, or a path under the
 * server's base address (written as the base followed by the path). Undefined for anything else
 * (other schemes, plain http elsewhere, paths that climb out of the base).
 */
export function allowedAddress(address: string, base: string = BASE_URL): string | undefined {
  const text = address.trim();
  if (!text) return undefined;
  let root: URL;
  try {
    root = new URL(base.replace(/\/+$/, '') + '/');
  } catch {
    return undefined;
  }
  const hasScheme = /^[a-z][a-z0-9+.-]*:/i.test(text);
  let target: URL;
  try {
    if (hasScheme || text.startsWith('//') || text.startsWith('\\\\')) target = new URL(text, root);
    else target = new URL(root.href + text.replace(/^[/\\]+/, ''));
  } catch {
    return undefined;
  }
  if (target.protocol === 'https:') return target.href;
  if (target.origin === root.origin && target.pathname.startsWith(root.pathname)) return target.href;
  return undefined;
}

const PURIFY = {
  // Server text must not bring its own forms or page-wide styles onto the app's page, and ids are
  // prefixed so that they cannot shadow the app's own.
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option'],
  FORBID_ATTR: ['style'],
  SANITIZE_NAMED_PROPS: true,
};

let purifierWorks: boolean | undefined;

// The sanitiser hands text back unchanged where it cannot run, and an odd web view may break it:
// it is tried once on a known sample, and without it the server's text is shown as plain text.
function purifierReady(): boolean {
  if (purifierWorks === undefined) {
    try {
      purifierWorks = DOMPurify.isSupported && DOMPurify.sanitize('<p><img src="x" onerror="y()"></p><script>z()</script>') === '<p><img src="x"></p>';
    } catch {
      purifierWorks = false;
    }
  }
  return purifierWorks;
}

function escapeText(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** Longest run without blanks a synopsis shows; a browser lays out a longer one far too slowly. */
const SYNOPSIS_RUN_MAX = 2000;
/** Most text a synopsis shows: a run split over many elements is laid out as one run too. */
const SYNOPSIS_TEXT_MAX = 10_000;
const LONG_RUN = new RegExp(String.raw`\S{${SYNOPSIS_RUN_MAX + 1},}`, 'g');

function cutLongRuns(text: string): string {
  return text.replace(LONG_RUN, (run) => shownText(run, SYNOPSIS_RUN_MAX));
}

/**
 * The server's HTML made safe to insert: scripts, handlers and forms gone; links only to allowed
 * addresses, opened outside the app; its text and its runs without blanks cut at lengths the page can lay out.
 */
export function safeHtml(html: string): string {
  if (!purifierReady()) return escapeText(shownText(cutLongRuns(html), SYNOPSIS_TEXT_MAX));
  const frag = DOMPurify.sanitize(html, { ...PURIFY, RETURN_DOM_FRAGMENT: true });
  if (!frag) return '';
  const walker = document.createTreeWalker(frag, NodeFilter.SHOW_TEXT);
  let left = SYNOPSIS_TEXT_MAX;
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.nodeValue ?? '';
    const shown = left > 0 ? shownText(text.length > SYNOPSIS_RUN_MAX ? cutLongRuns(text) : text, left) : '';
    if (shown !== text) node.nodeValue = shown;
    left -= shown.length;
  }
  for (const a of Array.from(frag.querySelectorAll('a'))) {
    const href = a.getAttribute('href');
    const allowed = href ? allowedAddress(href) : undefined;
    if (allowed) {
      a.setAttribute('href', allowed);
      a.setAttribute('target', '_blank');
      a.setAttribute('rel', 'noopener noreferrer');
    } else a.removeAttribute('href');
  }
  // A picture the server gives no text for is read as decoration, not by its file name.
  for (const img of Array.from(frag.querySelectorAll('img'))) if (!img.hasAttribute('alt')) img.setAttribute('alt', '');
  const box = document.createElement('div');
  box.appendChild(frag);
  return box.innerHTML;
}

/** Each kind's icon; an agenda item shows it before its title too. */
const KIND_ICONS: Record<NewsKind, { icon: string; titleIcon: boolean }> = {
  0: { icon: 'bi-newspaper', titleIcon: false },
  1: { icon: 'bi-calendar-event', titleIcon: true },
};

/** An item as a sub-template draws it. */
interface ShownItem extends NewsItem {
  /** Position in the item list. */
  index: number;
  /** The synopsis, sanitised (level 1 only). */
  html?: string;
}

const shortText = (s: string): string => (s.length > 80 ? s.slice(0, 77) + '...' : s);

export class NewsDetlView extends __BaseView {
  override vwName = 'NewsDetlView';
  override title = 'News';
  override model = new User();
  override events: EventsOf<NewsDetlView> = {
    'click a.news-item': 'openItem',
    'click .news-brochure': 'openBrochure',
  };

  /** Draws a kind's list or opened item. */
  templateItems?: HandlebarsTemplateDelegate;
  /** The items of the current drawing, by position. */
  private items: NewsItem[] = [];

  override customTemplate(): void {
    this.templateItems = compileNamed('ph-template-items');
  }

  private kind(): NewsKind {
    return readKind(this.model.get('type')) ?? 0;
  }

  private level(): number {
    const n = Number(this.model.get('level'));
    return Number.isFinite(n) && n > 0 ? n : 0;
  }

  override preRender(): void {
    this.items = [];
  }

  override postRender(): void {
    this.bindBar('.parent-link', () => this.goBack());
    this.fetch();
  }

  /** Level 0 asks for the item list of the type (or all types), level 1 tells that the item was opened. */
  private fetch(): void {
    const kind = this.kind();
    const level = this.level();
    const f = KINDS[kind];
    const m = this.model;
    const data: Record<string, unknown> = {};
    for (const k of ['userid', 'nip', 'cdmenu', 'session', 'kdbahasa']) data[k] = m.get(k);
    if (level === 0) {
      data.sequ = f.listSequ;
      data[f.typeNo] = m.has(f.allMarker) ? m.get(f.allMarker) : m.get(f.typeNo);
    } else {
      data.sequ = f.openedSequ;
      data[f.itemNo] = m.get(f.itemNo);
    }
    app.showLoader();
    // The list is a read; telling that an item was opened needs no rows back.
    void call(URL_NEWS, data, { from: this, form: level === 0 ? 'read' : undefined }).then((out) => this.showReply(out, kind, level));
  }

  private showReply(out: Outcome, kind: NewsKind, level: number): void {
    if (out.kind === 'dropped') return;
    app.hideLoader();
    // The read form has shown its failures already.
    if (out.kind !== 'rows') return level === 0 ? undefined : toastOutcome(out);
    if (level === 0) {
      const first = out.rows[0];
      if (!first || Object.keys(first).length === 0) return showError(`Invalid record (${out.reply.rows?.length ?? 0})`);
      this.model.set('dataa', first);
    }
    this.setData(this.model.get('dataa'), kind, level);
  }

  /** Draws the item list (level 0) or the opened item (level 1) from a list reply's first row. */
  setData(record: unknown, kind: NewsKind = this.kind(), level: number = this.level()): void {
    const area = this.el?.querySelector<HTMLElement>('#news-list');
    if (!area) return;
    area.innerHTML = '';
    const items = readItems(kind, record);
    const tpl = this.templateItems;
    if (!items || !tpl) return;
    this.items = items;
    const held = this.model.get(KINDS[kind].itemNo);
    const itemNo = typeof held === 'string' || typeof held === 'number' ? String(held) : '';
    const shown: ShownItem[] = items
      .map((it, index) => ({ ...it, index }))
      .filter((it) => level === 0 || it.itemNo === itemNo)
      .map((it) => (level === 0 ? it : { ...it, html: safeHtml(it.sinopsis) }));
    area.innerHTML = tpl({ level, kind, ...KIND_ICONS[kind], items: shown, app, view: this }, RUNTIME_OPTS);
  }

  /**
   * A row of the list: that item in full, pushed over the list. Its numbers come from the item the
   * row was drawn from, never from its id: a type or item number may itself hold "_".
   */
  openItem(ev: Event): void {
    ev.preventDefault();
    const item = this.items[Number(delegateTarget(ev).dataset.index)];
    if (!item?.itemNo) return;
    const { typeNo, itemNo } = item;
    const kind = this.kind();
    const f = KINDS[kind];
    this.model.set(getStorage(STORE_USER));
    this.model.set({ type: kind, [f.typeNo]: typeNo, level: this.level() + 1, [f.itemNo]: itemNo });
    this.title = i18n(app, f.label);
    app.setView(this, true);
  }

  /** The brochure button: opens an allowed address outside the app; anything else is refused. */
  openBrochure(ev: Event): void {
    ev.preventDefault();
    const item = this.items[Number(delegateTarget(ev).dataset.index)];
    if (!item?.nmfile) return;
    const url = allowedAddress(item.nmfile);
    if (!url) {
      log(`brochure refused: ${item.nmfile}`);
      showError(`Brochure not opened: the address is not allowed (${shortText(item.nmfile)})`);
      return;
    }
    bridge().inAppBrowser.open(url, '_system');
  }
}

registerView('NewsDetlView', NewsDetlView);
