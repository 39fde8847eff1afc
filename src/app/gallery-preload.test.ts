/*
 * Checks the preload rule against the shipped configuration and not a fixture, so changed content
 * can make it fail.
 */
import { describe, expect, it } from 'vitest';
import { resolveDashboardEntries, shippedAppConfig } from '../config/index.ts';
import { opensGallery } from './gallery-preload.ts';

describe('which dashboards load the grid’s code ahead', () => {
  it('the main dashboard with its gallery cards, not the start page whose one button opens a dashboard', () => {
    const config = shippedAppConfig();
    // Pages of other kinds add nothing to the list; each dashboard gives one pair of its route and
    // the answer.
    const answers = config.pages.flatMap((entry) =>
      entry.kind === 'dashboard'
        ? [[entry.page.route, opensGallery(resolveDashboardEntries(config, entry.page))] as const]
        : [],
    );
    expect(answers).toContainEqual([config.startRoute, false]);
    expect(answers).toContainEqual(['/dashboard_1609936448_1e925f97ae', true]);
  });
});
