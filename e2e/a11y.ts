// The accessibility check of a shown screen: axe-core in the road's page, failing on any serious or
// critical violation, with each violation's rule and first elements in the message.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/**
 * Runs axe-core on the page once a slide has ended (two pages side by side repeat their ids) and expects
 * no serious or critical violation. The toast is left out: on a phone it is the system's own toast,
 * outside the page, in the colours the native toast is asked for; the page only stands in for it here.
 */
export async function expectAccessible(page: Page): Promise<void> {
  await page
    .waitForFunction(() => document.querySelectorAll('#ph-container > .page').length <= 1, undefined, { timeout: 2000 })
    .catch(() => undefined);
  const result = await new AxeBuilder({ page }).exclude('#ph-toast').analyze();
  const bad = result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.slice(0, 3).map((n) => n.target.join(' ')).join(' | ')}`);
  expect(bad).toEqual([]);
}
