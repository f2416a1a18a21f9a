// The home screen, root of a logged-in session: the employee's profile, the home data asked for at
// every showing, and the tile grid (dashboard, approvals, news, shortcuts, menus, password, logout).
import { __BaseView } from '../../lib/BaseView';
import { app } from '../../lib/appRef';
import { bridge } from '../../lib/bridge';
import type { InAppBrowserRef } from '../../lib/bridge/types';
import { showStatusError } from '../../lib/exchange';
import { i18n } from '../../lib/i18n';
import { log } from '../../lib/log';
import { storeUser } from '../records/User';
import { compileNamed, RUNTIME_OPTS } from '../../lib/templates';
import { showError } from '../../lib/toast';
import { delegateTarget, type EventsOf } from '../../lib/view';
import { SHORTCUTS, SITE_NAME, URL, URL_LOGIN, URL_MBOARD, URL_SLIPGET } from '../start/constants';
import { codeText } from '../shapes/menu/menuSearch';
import type { MenuView } from './MenuView';
import { HomeModel } from '../start/models';
import { readHomeData, type HomeData } from '../records/HomeData';
import type { MenuItem } from '../records/MenuItem';
import type { ServerReply } from '../records/ServerReply';
import { registerView } from '../start/registry';
import * as reminder from './reminder';
import { logout } from './session';
import { logMenu } from '../shapes/menu/menuLog';
import { fetchPayPeriods, handOverMenu, openWithUser, storedUser } from '../shapes/menu/menuHandover';
import { evenTileHeights, homeTiles, SLIP_CODE, shortcutsOf, tileParts } from '../shapes/menu/menuTiles';

/** Delay before the tiles are given even heights, once they are laid out. */
const EVEN_HEIGHTS_MS = 300;
const PHOTO_NONE = './img/pic.png';
const PHOTO_BROKEN = './img/notfound.png';

/**
 * The address of the employee's photo: a full web address as it is, a server path under the base
 * address; the placeholder without one, the "not found" image for one that is no web address.
 */
export function photoAddress(foto: unknown, base: string = URL): string {
  if (typeof foto !== 'string' || foto.trim() === '') return PHOTO_NONE;
  const raw = foto.trim();
  try {
    const url = /^https?:\/\//i.test(raw) ? new globalThis.URL(raw) : new globalThis.URL(base + (raw.startsWith('/') ? '' : '/') + raw);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : PHOTO_BROKEN;
  } catch {
    return PHOTO_BROKEN;
  }
}

/** The dashboard page's address for a user id, the id percent-encoded in the query. */
export function dashboardAddress(userid: unknown, board: string = URL_MBOARD): string {
  const url = new globalThis.URL(board);
  url.search = `userid=${encodeURIComponent(codeText(userid))}`;
  return url.href;
}

/** Whether a `pwdflag` asks for a password change first (-1 as number or text). */
export function mustChangePassword(flag: unknown): boolean {
  return (typeof flag === 'number' || typeof flag === 'string') && String(flag).trim() === '-1';
}

export class LandingView extends __BaseView {
  override vwName = 'LandingView';
  override title = SITE_NAME;
  override model = new HomeModel();
  override events: EventsOf<LandingView> = {
    'click #home_dashboard': 'goDashboard',
    'click #home_task': 'goTask',
    'click #home_request': 'goRequest',
    'click #home_news': 'goNews',
    'click #home_agenda': 'goAgenda',
    [`click #menu_${SLIP_CODE}`]: 'getSlipDates',
    'click .menu': 'goView',
    'click .link-menu': 'goSubmenu',
    'click #menu_2': 'doChangepass',
    'click #menu_99': 'doLogout',
    getdata_success: 'getdata_success',
    getdata_error: 'getdata_error',
  };

  /** The menu items found for the shortcut codes, in display order; rebuilt with every home-data reply. */
  shortcuts: MenuItem[] = [];
  /** The compiled tile sub-template. */
  templateData?: HandlebarsTemplateDelegate;
  /** The dashboard browser opened from this screen, until the screen's back closes it. */
  refInAppBrowser: InAppBrowserRef | null = null;
  private heightTimer: ReturnType<typeof setTimeout> | null = null;

  override customTemplate(): void {
    this.templateData = compileNamed('ph-template-data');
  }

  /** The photo's address for the template. */
  get photo(): string {
    return photoAddress(this.model.get('foto'));
  }

  override preRender(): void {
    const m = this.model;
    const data = {
      userid: m.get('userid'),
      nip: m.get('nip'),
      cdmenu: m.get('cdmenu') ?? '',
      session: m.get('session'),
      kdbahasa: m.get('kdbahasa'),
      nomodul: '0',
      sequ: '1',
    };
    app.showLoader();
    this.post(URL_LOGIN, data, 'getdata');
  }

  override postRender(): void {
    this.watchPhoto();
    const user = storedUser();
    logMenu(user.menu);
    // Showing the home screen renews the session; without a stored user there is none to renew.
    if (user.userid) {
      user.starttime = Date.now();
      storeUser(user);
    }
    if (mustChangePassword(user.pwdflag)) {
      const chg = app.view('ChgpassView');
      chg.model.set(user);
      chg.messages = app.dictionary();
      app.setView(chg, true);
    }
  }

  // A photo that cannot be loaded shows the "not found" image; the load may fail before this runs.
  private watchPhoto(): void {
    const img = this.el?.querySelector<HTMLImageElement>('.home-photo img');
    if (!img) return;
    const broken = (): void => {
      if (!img.src.endsWith(PHOTO_BROKEN.slice(1))) img.src = PHOTO_BROKEN;
    };
    img.addEventListener('error', broken, { once: true });
    if (img.complete && img.naturalWidth === 0 && img.getAttribute('src') !== PHOTO_NONE) broken();
  }

  getdata_success(_ev: Event, reply: ServerReply): void {
    app.hideLoader();
    const rows = reply?.rows ?? [];
    if (!rows[0]) {
      showError(`Invalid record (${rows.length})`);
      return;
    }
    this.setData(rows[0]);
  }

  getdata_error(_ev: Event, _request: unknown, textStatus: string, message: string): void {
    app.hideLoader();
    showStatusError(message, textStatus);
  }

  /** Draws the home data: the tiles, their even heights, then the attendance reminder. */
  setData(row: unknown): void {
    const area = this.el?.querySelector<HTMLElement>('.home-tiles');
    if (area) area.innerHTML = '';
    const read = readHomeData(row);
    if ('error' in read) {
      log(`home data refused: ${read.error}`);
      showError(`Invalid record (${read.error})`);
      return;
    }
    const home = read.home;
    this.model.set('dataa', home);
    this.setShortcuts();
    const tiles = homeTiles({
      menu: this.model.get('menu'),
      reqPic: this.model.get('req_pic') ?? '',
      home,
      shortcuts: this.shortcuts,
      label: (key) => i18n(app, key),
    });
    if (area && this.templateData) area.innerHTML = this.templateData({ app, view: this, tiles }, RUNTIME_OPTS);
    if (this.heightTimer) clearTimeout(this.heightTimer);
    this.heightTimer = setTimeout(() => {
      this.heightTimer = null;
      evenTileHeights(area);
    }, EVEN_HEIGHTS_MS);
    this.setupPoll(home.fnotifemp);
  }

  /** The shortcut search over the model's menu tree. */
  setShortcuts(): void {
    this.shortcuts = shortcutsOf(this.model.get('menu'), SHORTCUTS);
  }

  /** Starts or refuses the attendance reminder for the day's reminder data. */
  setupPoll(fnotifemp: unknown): void {
    reminder.setupPoll(this, fnotifemp);
  }

  private home(): HomeData | undefined {
    return this.model.get('dataa');
  }

  private find(code: string): MenuItem | undefined {
    // Before the menu screen has been opened in this run, its search has no tree: the stored one stands in.
    return app.view<MenuView>('MenuView')?.findMenu(code, storedUser().menu);
  }

  goDashboard(): void {
    this.refInAppBrowser?.close();
    const address = dashboardAddress(storedUser().userid);
    log('dashboard: ' + address);
    this.refInAppBrowser = bridge().inAppBrowser.open(address, '_blank', { addressBar: false, backClosesBrowser: true });
  }

  goTask(): void {
    this.openApproval({ apptask: this.home()?.apptask ?? [] }, 'task');
  }

  goRequest(): void {
    this.openApproval({ reqinfo: this.home()?.reqinfo ?? [] }, 'request');
  }

  private openApproval(dataa: Partial<HomeData>, label: string): void {
    openWithUser('ApprovalView', { dataa }, i18n(app, label));
  }

  goNews(): void {
    this.openNews(0, 'news');
  }

  goAgenda(): void {
    this.openNews(1, 'agenda');
  }

  private openNews(type: number, label: string): void {
    openWithUser('NewsView', { type, dataa: this.home() }, i18n(app, label));
  }

  /** The menu hand-over of a shortcut tile. */
  goView(ev: Event): void {
    handOverMenu(delegateTarget(ev).id, (code) => this.find(code));
  }

  goSubmenu(ev: Event): void {
    openWithUser('MenuView', { cdmenu: tileParts(delegateTarget(ev).id).code });
  }

  /** The pay periods, asked on the pay-slip endpoint; a good reply renews the session. */
  getSlipDates(): Promise<void> {
    return fetchPayPeriods(this, SLIP_CODE, { url: URL_SLIPGET, renews: true }, (code) => this.find(code));
  }

  doChangepass(): void {
    openWithUser('ChgpassView');
  }

  /** The one logout; the device is logged out whatever the reply. */
  doLogout(): Promise<void> {
    return logout();
  }

  /** Back closes the dashboard browser first, then goes back (leaving the app from the root). */
  override goBack(ev?: Event): void {
    if (this.refInAppBrowser) {
      this.refInAppBrowser.close();
      this.refInAppBrowser = null;
    }
    super.goBack(ev);
  }

  override forget(): void {
    this.refInAppBrowser?.close();
    this.refInAppBrowser = null;
    if (this.heightTimer) clearTimeout(this.heightTimer);
    this.heightTimer = null;
    this.shortcuts = [];
    super.forget();
  }
}
registerView('LandingView', LandingView);
