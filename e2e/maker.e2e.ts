/*
 * Uploads a snapshot built in memory to the maker page, reads the report and then opens the same
 * data in the app. The tab title handed to `snapshot` is what the app must show afterwards, so a
 * visible "Preview Home" tab proves that the preview draws the uploaded data. The last steps leave
 * the preview again and look for the published church.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import { baseUrlOf } from './churches';

/** One tab, with a view name the app has no screen for inside its folder. */
const snapshot = (tab: string) =>
  JSON.stringify({
    timestamp: 'maker-preview',
    data: {
      themes: [],
      campuses: [],
      app_menus: { 1: { id: 1 } },
      app_views: {
        1: {
          id: 1,
          app_menu_id: 1,
          in_menu: '1',
          title: tab,
          icon: 'fa-home',
          order: '1',
          view_details: {
            view_name: 'folderList',
            items: [{ app_view_id: 2, foldertitle: 'Visit' }],
          },
        },
        2: {
          id: 2,
          app_menu_id: 1,
          in_menu: '0',
          title: 'Visit',
          icon: 'fa-info',
          order: '0',
          view_details: { view_name: 'Detailsview', summary: 'Come and see' },
        },
      },
    },
  });

test('the maker checks a snapshot and previews it in the app before publishing', async ({
  page,
}) => {
  const base = baseUrlOf('demo');
  // The staff key comes from the environment; unset, the address would carry the word "undefined"
  // as its key.
  await page.goto(`${base}/maker/?key=${process.env.E2E_STAFF_KEY}`);
  await page.getByLabel(/Snapshot file/).setInputFiles({
    name: 'snapshot.json',
    mimeType: 'application/json',
    buffer: Buffer.from(snapshot('Preview Home')),
  });
  await page.getByRole('button', { name: 'Check' }).click();
  // The one error is the view name of view 2. It is reported but does not block the preview opened
  // below.
  await expect(page.getByRole('status')).toContainText('1 error, 0 warnings');
  const findings = page.getByRole('list', { name: 'Findings' });
  await expect(findings).toContainText("$.data.app_views['2'].view_details.view_name");
  await expect(findings).toContainText('No screen of the app draws "Detailsview"');
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: test.info().outputPath('maker-report.png'), fullPage: true });

  await page.getByRole('button', { name: 'Preview in the app' }).click();
  await expect(page.getByRole('tab', { name: 'Preview Home' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('maker-preview.png') });

  // Ending the preview brings the published church back at the next start.
  await page.goto(`${base}/maker/previews/end`);
  // The snapshot lists no campuses, so a North button can only come from the published content.
  await page.goto(base);
  await expect(page.getByRole('button', { name: 'North', exact: true })).toBeVisible();
});
