import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Fails on any serious or critical accessibility violation of what the page shows once its
 * screen transitions have settled: while a screen slides in, the one below is still drawn,
 * hidden from assistive technology until the slide ends.
 */
export async function expectNoSeriousViolations(page: Page): Promise<void> {
  await expect(page.locator('[data-testid^="scene-"][aria-hidden="true"]:visible')).toHaveCount(0);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
  expect(serious).toEqual([]);
}
