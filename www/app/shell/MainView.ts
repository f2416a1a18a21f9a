// The main menu: a grid of the whole top level of the user's menu tree with change password and
// logout. No control of the app opens it; it is a registered screen like the others.
import { __BaseView } from '../../lib/BaseView';
import { app } from '../../lib/appRef';
import { renewSession } from '../../lib/exchange';
import { i18n } from '../../lib/i18n';
import { storedUser } from '../records/User';
import { delegateTarget, type EventsOf } from '../../lib/view';
import { User } from '../start/models';
import { registerView } from '../start/registry';
import { logout } from './session';
import { openWithUser } from '../shapes/menu/menuHandover';
import { evenTileHeights, mainTiles, tileParts, type Tile } from '../shapes/menu/menuTiles';

/** Delay of the close icon's going back, so the tap's feedback shows first. */
const CLOSE_DELAY_MS = 200;

export class MainView extends __BaseView {
  override vwName = 'MainView';
  override title = 'Menu';
  override model = new User();
  override events: EventsOf<MainView> = {
    'click .link-menu': 'goSubmenu',
    'click #menu_2_2': 'doChangepass',
    'click #menu_99_2': 'doLogout',
  };

  /** The grid, for the template. */
  get tiles(): Tile[] {
    return mainTiles(this.model.get('menu'), (key) => i18n(app, key));
  }

  override postRender(): void {
    if (storedUser().userid) renewSession();
    this.bindBar('.home-link', () => setTimeout(() => app.goback(), CLOSE_DELAY_MS));
    evenTileHeights(this.el);
  }

  goSubmenu(ev: Event): void {
    openWithUser('MenuView', { cdmenu: tileParts(delegateTarget(ev).id).code });
  }

  doChangepass(): void {
    openWithUser('ChgpassView');
  }

  /** The one logout; the device is logged out whatever the reply. */
  doLogout(): Promise<void> {
    return logout();
  }
}
registerView('MainView', MainView);
