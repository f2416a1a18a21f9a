// The road through every screen a menu reaches: each screen of the start-up list that a menu code opens is
// handed over from its code, one after the other in one page and one session, and the road fails on a page
// error, on a screen without its content and on a serious or critical accessibility violation, naming
// every failing screen at once.
import { expect, it } from 'vitest';
import { MAP_VIEW, REQ_VIEWS, VIEW_REQPIC } from '../www/app/start/constants';
import { expectAccessible } from './a11y';
import { account, JAKARTA, openFromTile, openHome, seedUser, useRoads, waitForScreen } from './helpers';
import { missingContent, openStop, tourStops } from './screenTour';

const roads = useRoads();

/** The first line of a failure's message (an accessibility failure lists its rules there). */
const firstLine = (e: unknown): string => (e instanceof Error ? e.message : String(e)).split('\n')[0];

it('opens every screen a menu reaches, each with its content, accessible and without a page error', async () => {
  const page = await openHome(roads, seedUser('demo1', { kdbahasa: '1' }), { geolocation: JAKARTA });
  let shown = 'LandingView';
  const faults: string[] = [];
  page.on('pageerror', (e) => faults.push(`${shown}: page error ${e.message}`));
  // The menu screen, shown once, holds the tree its menu search gives the titles from.
  await openFromTile(page, 'LandingView', 'menu_10', 'MenuView');

  const stops = await tourStops(page, account('demo1').record.menu);
  const tables = new Set([...Object.values(MAP_VIEW), ...Object.values(VIEW_REQPIC), 'PayrollView']);
  expect(stops.map((s) => s.screen).sort()).toEqual(REQ_VIEWS.filter((n) => tables.has(n)).sort());

  for (const stop of stops) {
    shown = stop.screen;
    try {
      await openStop(page, stop);
      await waitForScreen(page, stop.screen);
    } catch (e) {
      faults.push(`${stop.screen} (${stop.tile}): not shown, ${firstLine(e)}`);
      continue;
    }
    const missing = await missingContent(page, stop.screen);
    if (missing) faults.push(`${stop.screen}: ${missing}`);
    try {
      await expectAccessible(page);
    } catch (e) {
      faults.push(`${stop.screen}: ${firstLine(e)}`);
    }
  }
  expect(faults, `${faults.length} faults:\n${faults.join('\n')}`).toEqual([]);
}, 300_000);
