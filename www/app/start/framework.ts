// What the app hands the framework at start: time limits, the session record's key, the login
// screen that a session end opens and the clean-up before it, the menu routing, the version text,
// and the app's own template functions.
import { configure } from '../../lib/config';
import { hb } from '../../lib/templates';
import { forgetSession } from '../shell/session';
import { BACK_CLASS, LANG_ID, MAP_KEY, MAP_VIEW, MODUL_MAP, MS_LOC_TIMEOUT, MS_SESSION, MS_TIMEOUT, VIEW_REQPIC, version } from './constants';
import { registerMenuHelpers } from './menuHelpers';
import { SETTINGS, STORE_USER } from './settings';

/** The screen name of a menu code: its `VIEW_REQPIC` entry when the photo flag is "1.00" and it has one, else its `MAP_VIEW` entry. */
export function menuView(code: string, reqpic?: unknown): string | undefined {
  if (reqpic === '1.00' && VIEW_REQPIC[code]) return VIEW_REQPIC[code];
  return MAP_VIEW[code];
}

/** The module number of a menu code: its `MODUL_MAP` entry, else its first two characters. */
export function menuModule(code: string): string {
  return MODUL_MAP[code] ?? code.substring(0, 2);
}

/** Configures the framework for this app; run once at start, before the application object is made. */
export function configureFramework(): void {
  configure({
    requestTimeout: MS_TIMEOUT,
    positionTimeout: MS_LOC_TIMEOUT,
    sessionLimit: MS_SESSION,
    sessionKey: STORE_USER,
    sessionEndView: 'LoginView',
    // Whoever ends a session, nothing of that employee stays in the screens.
    onSessionEnd: forgetSession,
    loginActions: ['doLogin', 'doLogin1'],
    menuView,
    menuModule,
    version,
    backClass: BACK_CLASS,
    defaultLang: LANG_ID,
    mapsOrigin: SETTINGS.mapsOrigin,
    mapKey: MAP_KEY,
  });
  registerMenuHelpers(hb);
}
