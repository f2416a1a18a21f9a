// The tour of every screen a menu reaches: each menu code of the user's menu tree handed over as a menu
// tile does (the pay-slip tile through its pay-period read), one stop per screen, in one page and one
// session. The all-screens road checks each stop; the benchmark measures the heap after the tour, which
// is why this module stays free of the test runner (and of e2e/helpers.ts, which needs it).
import type { Page } from 'playwright-core';
import type { MenuItem } from '../www/app/records/MenuItem';
import { menuCodes } from '../sim/seedMenu';

/** Waits until the named screen is the current one and its page is in the centre. */
async function current(page: Page, name: string): Promise<void> {
  await page.waitForSelector(`#ph-${name}.center`, { timeout: 10_000 });
  await page.waitForFunction((n) => (window as unknown as { __app?: { currentView?: { vwName: string } } }).__app?.currentView?.vwName === n, name, { timeout: 10_000 });
}

/** The pay-slip tile: its code opens the pay-period list once the periods are read. */
export const SLIP_TILE = 'menu_70301_2';

/** One stop of the tour: the screen and the tile id that opens it; `level` the top menu level a tile that needs the menu screen shown sits in. */
export interface TourStop {
  screen: string;
  tile: string;
  level?: string;
}

/** The top-level item above a code, or undefined. */
function topLevel(tree: MenuItem[], code: string): string | undefined {
  return tree.find((it) => menuCodes([it]).includes(code))?.cdmenu;
}

/**
 * The stops for a menu tree: for every code and both photo flags, the screen the app's own menu routing
 * gives (`mapView`), the first tile id that reaches each screen; the pay-slip code goes to its list.
 */
export async function tourStops(page: Page, tree: MenuItem[]): Promise<TourStop[]> {
  const codes = [...new Set(menuCodes(tree))];
  const stops = await page.evaluate(
    ([all, slip]) => {
      const a = (window as unknown as { __app: { mapView(code: string, flag: string): { vwName: string } | undefined } }).__app;
      const seen = new Map<string, string>();
      for (const code of all) {
        if (`menu_${code}_2` === slip) {
          if (!seen.has('PayrollView')) seen.set('PayrollView', slip);
          continue;
        }
        for (const flag of ['0.00', '1.00']) {
          const name = a.mapView(code, flag)?.vwName;
          if (name && !seen.has(name)) seen.set(name, `menu_${code}_${flag}`);
        }
      }
      return [...seen].map(([screen, tile]) => ({ screen, tile }));
    },
    [codes, SLIP_TILE] as const,
  );
  return stops.map((s) => (s.tile === SLIP_TILE ? { ...s, level: topLevel(tree, SLIP_TILE.split('_')[1]) } : s));
}

/**
 * Hands a tile over through the menu screen's tile handler, from whatever screen shows now, and waits for
 * the stop's screen; the menu screen must have been shown once, so that its menu search knows the tree (the
 * titles). A stop with a `level` (the pay slip, whose read belongs to the menu screen showing) opens that
 * level of the menu screen as its home tile does and taps the tile there.
 */
export async function openStop(page: Page, stop: TourStop): Promise<void> {
  await page.evaluate(
    ([tile, level]) => {
      type Menu = { goView(ev: unknown): void; model: { set(v: Record<string, unknown>): void } };
      const a = (window as unknown as { __app: { views: { MenuView: Menu }; setView(v: Menu, push: boolean): void } }).__app;
      const menu = a.views.MenuView;
      if (level) {
        menu.model.set({ ...(JSON.parse(localStorage.getItem('User') ?? '{}') as Record<string, unknown>), cdmenu: level });
        a.setView(menu, true);
        return;
      }
      const el = document.createElement('a');
      el.id = tile;
      menu.goView({ target: el });
    },
    [stop.tile, stop.level ?? ''] as const,
  );
  if (stop.level) {
    await current(page, 'MenuView');
    await page.click(`#ph-MenuView.center [id="${stop.tile}"]`);
  }
  await current(page, stop.screen);
}

/** What a shown screen lacks: its template failed, or its page shows nothing at all. */
export async function missingContent(page: Page, screen: string): Promise<string | undefined> {
  return page.evaluate((name) => {
    const v = (window as unknown as { __app: { views: Record<string, { templateError?: string }> } }).__app.views[name];
    if (v.templateError) return `template error: ${v.templateError}`;
    const el = document.querySelector(`#ph-${name}.center`);
    if (!el) return 'no page';
    const shows = (el.textContent ?? '').trim() !== '' || el.querySelector('input, select, textarea, button, img, canvas, iframe, [role="button"]');
    return shows ? undefined : 'an empty page';
  }, screen);
}
