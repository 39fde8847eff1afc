/*
 * Runs the gallery page inside the whole app with fake network services and checks its two
 * outcomes: a panel with a retry when there are no pictures, and a grid of tiles that open the
 * viewer. The pictures come from the page's configuration, so each test sets the outcome by what
 * it puts there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { initPlatformServices } from '../platform/services.ts';
import { FakeHostLookup, FakeNetworkState } from '../platform/testing/fake-network.ts';
import { entryOf, fixtureConfig, galleryPage } from '../config/testing/config-fixture.ts';
import { renderApp } from './testing/render-app.tsx';
import { pictureTag } from '../flight/picture-tag.ts';
import { photos } from '../config/testing/photo-fixture.ts';

beforeEach(() => {
  initPlatformServices({ networkState: new FakeNetworkState(), hostLookup: new FakeHostLookup() });
});

const route = '/photogallery_1600000000_aaaaaaaaaa';

function renderGallery(pictures: ReturnType<typeof photos>) {
  return renderApp(
    fixtureConfig({ pages: [entryOf(galleryPage({ route, pictures: { pictures } }))] }),
    route,
  );
}

describe('GalleryPage', () => {
  it('an empty gallery shows the panel, and "Try again" asks for the pictures again and ends with the same panel', async () => {
    // Counts the gallery's reads of its packaged pictures: one per load.
    let loads = 0;
    // A getter in place of a list, so that reading the pictures leaves a trace; it must be handed
    // over as it is, since a copy would read it once more.
    const pictures = {
      get pictures() {
        loads += 1;
        return [];
      },
    };
    renderApp(fixtureConfig({ pages: [entryOf(galleryPage({ route, pictures }))] }), route);
    await waitFor(() => expect(screen.getByText('No pictures found')).toBeTruthy());
    expect(screen.getByText('No pictures have been added yet. Please, contact the developer.')).toBeTruthy();
    expect(loads).toBe(1);
    fireEvent.click(screen.getByText('Try again'));
    // The panel looks the same before and after the retry, so only the second read proves that the
    // tap did anything.
    await waitFor(() => expect(loads).toBe(2));
    await waitFor(() => expect(screen.getByText('No pictures found')).toBeTruthy());
  });

  it('shows one square tile per picture, tagged for the flight into the viewer, and opens the tapped one', async () => {
    const pictures = photos(1, 5);
    const app = renderGallery(pictures);
    await waitFor(() => expect(document.querySelectorAll('.gallery-tile')).toHaveLength(5));
    const tags = [...document.querySelectorAll('.gallery-tile')].map((tile) =>
      tile.getAttribute('data-picture-tag'),
    );
    // Compares the whole list, so the tags must also follow the order of the pictures.
    expect(tags).toEqual(pictures.map(pictureTag));
    const fifth = document.querySelectorAll<HTMLElement>('.gallery-tile')[4];
    if (fifth) fireEvent.click(fifth);
    // The path counts from zero: the fifth tile opens picture 4.
    await waitFor(() => expect(app.currentPath()).toBe(`${route}/picture/4`));
  });
});
