import type { Page } from '@playwright/test';

/** A view of the snapshot as the journeys change it: only the members they touch. */
export interface SnapshotView {
  view_details: { summary?: string; items?: Record<string, unknown>[] | null } | null;
}

/**
 * Serves the page the church's snapshot with its views changed by `edit`, keyed by view id,
 * for content the demo church does not carry.
 */
export async function editSnapshotViews(
  page: Page,
  edit: (views: Record<string, SnapshotView>) => void,
): Promise<void> {
  await page.route('**/Prod/vessafetchsnapshot**', async (route) => {
    const response = await route.fetch();
    const envelope = (await response.json()) as { data: { snapshot: string } };
    const snapshot = JSON.parse(envelope.data.snapshot) as {
      data: { app_views: Record<string, SnapshotView> };
    };
    edit(snapshot.data.app_views);
    envelope.data.snapshot = JSON.stringify(snapshot);
    await route.fulfill({ response, json: envelope });
  });
}
