// What the framework is told by the app at start: time limits, the storage key of the session
// record, the screen a session end opens and the clean-up before it, the menu routing, the version.
// The framework knows no subject of its own: until the app configures it, these neutral values hold.

export interface FrameworkConfig {
  /** Time limit of every server request and file fetch, in ms. */
  requestTimeout: number;
  /** Time limit of a position request, in ms. */
  positionTimeout: number;
  /** Age in ms after which a stored session has expired. */
  sessionLimit: number;
  /** Storage key of the session record (it holds `userid` and `starttime`). */
  sessionKey: string;
  /** Name of the screen a session end opens; none: no screen is opened. */
  sessionEndView: string;
  /** Runs whenever a session ends, before that screen shows (the app's clean-up). */
  onSessionEnd: () => void;
  /** Actions whose replies follow the login's dispatch rules. */
  loginActions: readonly string[];
  /** The screen name a menu code opens, with the user's photo flag; none for an unknown code. */
  menuView: (code: string, reqpic?: unknown) => string | undefined;
  /** The module number of a menu code. */
  menuModule: (code: string) => string;
  /** The version text screens show and send. */
  version: string;
  /** The back-link classes of the header bar. */
  backClass: string;
  /** Index of the default language's dictionary. */
  defaultLang: number;
  /** Origin of the maps web service (geocoding and the map script). */
  mapsOrigin: string;
  /** Key of the maps web service. */
  mapKey: string;
}

const DEFAULTS: Readonly<FrameworkConfig> = Object.freeze({
  requestTimeout: 60_000,
  positionTimeout: 15_000,
  sessionLimit: 3_000_000,
  sessionKey: 'session',
  sessionEndView: '',
  onSessionEnd: () => {},
  loginActions: [],
  menuView: () => undefined,
  menuModule: (code: string) => code.substring(0, 2),
  version: '',
  backClass: '',
  defaultLang: 0,
  mapsOrigin: typeof location !== 'undefined' ? location.origin : 'http://localhost',
  mapKey: '',
});

/** The framework's configuration as the app set it. */
export const config: FrameworkConfig = { ...DEFAULTS };

/** Sets what the app hands the framework; keys not given keep their values. */
export function configure(values: Partial<FrameworkConfig>): void {
  Object.assign(config, values);
}

/** Puts the neutral values back (tests). */
export function resetConfig(): void {
  Object.assign(config, DEFAULTS);
}
