/*
 * Puts each address of one table to two judges, the stored job's route check and the rendered
 * router, and expects the same verdict from both. Letter case counts: of the five rows, only the
 * route exactly as written is a page.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { fixtureConfig } from '../config/testing/config-fixture.ts';
import { isRestorableRoute } from '../wallpaper/wallpaper-job-check.ts';
import { renderApp } from './testing/render-app.tsx';

const gallery = '/photogallery_1600000000_aaaaaaaaaa';

// One rule for an address: the router shows a page for it exactly when a stored job may bring it back.
describe.each([
  ['the route as written', gallery, true],
  ['the route in capitals', gallery.toUpperCase(), false],
  ['the prefix in capitals', gallery.replace('photogallery', 'PHOTOGALLERY'), false],
  ['the hex digits in capitals', gallery.replace('aaaaaaaaaa', 'AAAAAAAAAA'), false],
  ['a route of no page', '/photogallery_1600000000_bbbbbbbbbb', false],
])('%s', (_name, address, isPage) => {
  it(`is ${isPage ? '' : 'not '}a page, for the router and the job check alike`, async () => {
    const config = fixtureConfig();
    expect(isRestorableRoute(config, address)).toBe(isPage);
    renderApp(config, address);
    // The absence of "Page not found" also holds while nothing is drawn yet, so for a real page
    // its own elements are waited for first.
    if (isPage)
      await waitFor(() =>
        expect(document.querySelector('.gallery-page, .gallery-grid, ion-title')).toBeTruthy(),
      );
    await waitFor(() => expect(screen.queryAllByText('Page not found').length > 0).toBe(!isPage));
  });
});
