// Test bench of the framework: fake timers, a fake native bridge, the log kept in a list, a page
// shell and an application object in place before each test; tearDownApp puts all of it back.
import { vi } from 'vitest';
import { Application } from '../application';
import { setApp } from '../appRef';
import { resetBridge, setBridge } from '../bridge';
import { FakeBridge } from '../bridge/fake';
import { clearAllClipboard } from '../clipboard';
import { configure, resetConfig, type FrameworkConfig } from '../config';
import { clearDefaultHeaders } from '../http';
import { setI18nApp } from '../i18n';
import { dropLogLines, keepLogLines } from './logLines';

/** The page as index.html has it at start: the container with the start page, template and loader. */
export const SHELL = '<div id="ph-container"><div id="ph-content">Loading...</div></div><div id="ph-template"></div><div id="ph-loader"></div>';
/** An empty container and the loader, for tests that show screens without the start page. */
export const BARE_SHELL = '<div id="ph-container"></div><div id="ph-loader"></div>';

/** What a test file changes in the framework bench. */
export interface AppBenchOptions {
  /** The time the fake clock starts at; the real time when not given. */
  now?: number | Date;
  /** The page's body; SHELL when not given. */
  body?: string;
  /** The label dictionaries by language index; two empty ones when not given. */
  i18n?: Record<string, string>[];
  /** What the app would hand the framework at start; the neutral values otherwise. */
  config?: Partial<FrameworkConfig>;
}

/** What setUpApp put in place, for the test to drive and inspect. */
export interface AppBench {
  app: Application;
  bridge: FakeBridge;
  /** Every log line the app wrote. */
  logLines: string[];
}

/** Sets up the framework before a test: fake timers, a quiet console, a FakeBridge, the page and the app object. */
export function setUpApp(opts: AppBenchOptions = {}): AppBench {
  vi.useFakeTimers();
  resetConfig();
  if (opts.config) configure(opts.config);
  if (opts.now !== undefined) vi.setSystemTime(opts.now);
  const logLines = keepLogLines();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const bridge = new FakeBridge();
  setBridge(bridge);
  document.body.innerHTML = opts.body ?? SHELL;
  const app = new Application({ title: 'Lumora', i18n: opts.i18n ?? [{}, {}] }, () => {});
  setApp(app);
  return { app, bridge, logLines };
}

/** Puts back everything a test of the app may have changed: timers, stubs, bridge, log, headers, clipboard, storage, page. */
export function tearDownApp(): void {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  resetBridge();
  clearDefaultHeaders();
  dropLogLines();
  setI18nApp(undefined);
  resetConfig();
  clearAllClipboard();
  localStorage.clear();
  document.body.innerHTML = '';
}
