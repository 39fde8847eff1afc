/*
 * Starts the app on a route that two pages share and checks, by the title and the text of the
 * whole document, that the earlier page is drawn and the later one nowhere.
 */
import { expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { entryOf, fixtureConfig, galleryPage } from '../config/testing/config-fixture.ts';
import { renderApp } from './testing/render-app.tsx';

it('of two pages on one route, the app shows the first', async () => {
  const route = '/photogallery_1600000009_cccccccccc';
  const first = galleryPage({ route, title: 'First' });
  const second = galleryPage({ route, title: 'Second' });
  // First stands before Second; their order decides the outcome.
  const config = fixtureConfig({ pages: [...fixtureConfig().pages, entryOf(first), entryOf(second)] });
  renderApp(config, first.route);
  await waitFor(() => expect(document.querySelector('ion-title')?.textContent).toBe('First'));
  expect(document.body.textContent).not.toContain('Second');
});
