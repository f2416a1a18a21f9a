// One level of the user's menu tree below a chosen item: its children as tiles and sections, deeper
// levels through the back stack, the menu hand-over of leaf codes, and the pay-period list.
// Its `findMenu` is the menu search every screen uses for its title.
import { __BaseView } from '../../lib/BaseView';
import { app } from '../../lib/appRef';
import { renewSession } from '../../lib/exchange';
import { storedUser } from '../records/User';
import { delegateTarget, type EventsOf } from '../../lib/view';
import { URL_ALL } from '../start/constants';
import { codeText, findMenuIn } from '../shapes/menu/menuSearch';
import { User } from '../start/models';
import type { MenuItem } from '../records/MenuItem';
import { registerView } from '../start/registry';
import { fetchPayPeriods, handOverMenu } from '../shapes/menu/menuHandover';
import { evenTileHeights, levelTiles, tileParts, type TileGroup } from '../shapes/menu/menuTiles';

const DEFAULT_TITLE = 'Menu';

export class MenuView extends __BaseView {
  override vwName = 'MenuView';
  override title = DEFAULT_TITLE;
  override model = new User();
  override events: EventsOf<MenuView> = {
    'click .home-link': 'goBack',
    'click .link-menu': 'goSubmenu',
    'click #menu_70301_2': 'getSlipDates',
    'click .menu': 'goView',
  };

  /** The item whose children are shown, found for the model's `cdmenu`. */
  rootMenu: MenuItem | undefined = undefined;
  /** The codes of the levels above, one per deeper level entered. */
  cdMenus: string[] = [];

  /**
   * The menu item with the code, depth-first, or undefined. Searches the tree of this screen's
   * model, else `list`; the found item's hidden child levels are lifted into it (see menuSearch).
   */
  findMenu(code: unknown, list?: unknown): MenuItem | undefined {
    const own = this.model.get('menu');
    return findMenuIn(Array.isArray(own) ? own : list, code);
  }

  /** The shown level, as groups of tiles (for the template). */
  get groups(): TileGroup[] {
    return levelTiles(this.rootMenu, this.model.get('req_pic') ?? '');
  }

  override preRender(): void {
    this.setRootMenu(this.model.get('cdmenu'));
  }

  /** Finds the shown item and takes its label (with its prefix) as title. */
  setRootMenu(code: unknown): void {
    this.rootMenu = undefined;
    this.title = DEFAULT_TITLE;
    if (codeText(code) === '') return;
    this.rootMenu = this.findMenu(code);
    if (this.rootMenu) {
      const name = codeText(this.rootMenu.nmmenu);
      const prefix = codeText(this.rootMenu.prefix);
      this.title = prefix ? `${prefix} ${name}` : name;
    }
  }

  override postRender(): void {
    // Showing a menu renews the session; without a stored user there is none to renew.
    if (storedUser().userid) renewSession();
    evenTileHeights(this.el);
  }

  /**
   * Shows the next level: the kept copy of this level goes on the back stack with the raised
   * `level` (which back lowers again), so back shows this level, its code and its title again.
   */
  goSubmenu(ev: Event): void {
    const { code } = tileParts(delegateTarget(ev).id);
    const kept = this.model.get('cdmenu');
    const level = (Number(this.model.get('level')) || 0) + 1;
    const saved = { ...this.model.attributes, level };
    this.model.set({ cdmenu: code, level });
    this.cdMenus.push(codeText(kept));
    app.setView(this, true, false, saved);
  }

  override goBack(ev?: Event): void {
    const code = this.cdMenus.pop();
    if (code !== undefined) this.model.set('cdmenu', code);
    super.goBack(ev);
  }

  goView(ev: Event): void {
    handOverMenu(delegateTarget(ev).id, (code) => this.findMenu(code));
  }

  /** The pay periods, asked on the general read with the screen's own reply handling (no renewal). */
  getSlipDates(ev: Event): Promise<void> {
    const { code } = tileParts(delegateTarget(ev).id);
    return fetchPayPeriods(this, code, { url: URL_ALL, renews: false }, (c) => this.findMenu(c));
  }

  override forget(): void {
    this.rootMenu = undefined;
    this.cdMenus = [];
    this.title = DEFAULT_TITLE;
    super.forget();
  }
}
registerView('MenuView', MenuView);
