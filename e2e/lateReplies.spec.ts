// Late replies, as an employee meets them: a slow reply asked in one session never opens anything
// in the next one, even on the same device a minute later for another employee.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { defaultSeed } from '../sim/seed';
import { freshUser, useRoads, waitForScreen } from './helpers';

const roads = useRoads();
const SEED = defaultSeed();
const account = (userid: string) => SEED.accounts.find((a) => a.userid === userid)!;

const current = (page: Page): Promise<{ vwName: string; nip: unknown } | null> =>
  page.evaluate(() => {
    const v = (window as unknown as { __app: { currentView: { vwName: string; model: { attributes: Record<string, unknown> } } | null } }).__app.currentView;
    return v ? { vwName: v.vwName, nip: v.model.attributes.nip } : null;
  });

describe('a reply of an earlier session', () => {
  it("of the pay periods, slow until after a logout and another employee's login, opens nothing", async () => {
    const road = await roads.open({ storage: { User: freshUser({ ...account('demo1').record, userid: 'demo1', session: 'S-test' }) } });
    const { page, sim } = road;
    await waitForScreen(page, 'LandingView');
    sim.script('/mpayslip', 0, { kind: 'ok', rows: [{ tgltrans: '2021-02-28', tgltransc: 'Februari 2021' }], delayMs: 4000 });
    await page.locator('#ph-LandingView.center #menu_70301').click();
    await page.locator('#ph-LandingView.center #menu_99').click();
    await waitForScreen(page, 'LoginView');
    await page.locator('#ph-LoginView.center #userid').fill('demo2');
    await page.locator('#ph-LoginView.center #passid').fill(account('demo2').password);
    await page.click('#btnLogin');
    await waitForScreen(page, 'LandingView');
    expect(await current(page)).toEqual({ vwName: 'LandingView', nip: '1002' });
    // The first employee's periods come now.
    await page.waitForTimeout(4500);
    expect(sim.requestsTo('/mpayslip')).toHaveLength(1);
    expect(await current(page)).toEqual({ vwName: 'LandingView', nip: '1002' });
  });
});
