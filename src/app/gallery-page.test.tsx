import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { FakeHostLookup, FakeNetworkState } from '../platform/testing/fake-network.ts';
import { entryOf, fixtureConfig, galleryPage } from '../config/testing/config-fixture.ts';
import { testAppServices } from './testing/app-services.ts';
import { renderApp } from './testing/render-app.tsx';
import { pictureTag } from '../picture/picture-tag.ts';
import { photos } from '../config/testing/photo-fixture.ts';

// The kinds each gallery state holder has published, one list per holder, in the order of creation.
const { publishedKinds } = vi.hoisted(() => ({ publishedKinds: [] as string[][] }));

vi.mock('../gallery/gallery-cubit.ts', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../gallery/gallery-cubit.ts')>();
  class RecordingGalleryCubit extends actual.GalleryCubit {
    constructor(...args: ConstructorParameters<typeof actual.GalleryCubit>) {
      super(...args);
      const kinds: string[] = [];
      publishedKinds.push(kinds);
      this.subscribe((state) => kinds.push(state.kind));
    }
  }
  return { ...actual, GalleryCubit: RecordingGalleryCubit };
});

beforeEach(() => {
  publishedKinds.length = 0;
});

const route = '/photogallery_1600000000_aaaaaaaaaa';

function renderGallery(pictures: ReturnType<typeof photos>) {
  return renderApp(
    fixtureConfig({ pages: [entryOf(galleryPage({ route, pictures: { pictures } }))] }),
    route,
    { services: testAppServices({ networkState: new FakeNetworkState(), hostLookup: new FakeHostLookup() }) },
  );
}

describe('GalleryPage', () => {
  it('an empty gallery shows the panel, and "Try again" loads again and ends with the same panel', async () => {
    renderGallery([]);
    expect(await screen.findByText('No pictures found')).toBeTruthy();
    expect(screen.getByText('No pictures have been added yet. Please, contact the developer.')).toBeTruthy();
    expect(publishedKinds).toHaveLength(1);
    const kinds = publishedKinds[0] ?? [];
    expect(kinds).toEqual(['GalleryLoading', 'GalleryFailure']);

    fireEvent.click(screen.getByText('Try again'));
    // A quick load may replace its loading state before any render shows it: the holder's own record
    // sees every state.
    await waitFor(() =>
      expect(kinds).toEqual(['GalleryLoading', 'GalleryFailure', 'GalleryLoading', 'GalleryFailure']),
    );
    expect(await screen.findByText('No pictures found')).toBeTruthy();
  });

  it('shows one square tile per picture, tagged for the flight into the viewer, and opens the tapped one', async () => {
    const pictures = photos(1, 5);
    const app = renderGallery(pictures);
    await waitFor(() => expect(document.querySelectorAll('.gallery-tile')).toHaveLength(5));
    const tags = [...document.querySelectorAll('.gallery-tile')].map((tile) =>
      tile.getAttribute('data-picture-tag'),
    );
    expect(tags).toEqual(pictures.map(pictureTag));
    const fifth = document.querySelectorAll<HTMLElement>('.gallery-tile')[4];
    if (fifth) fireEvent.click(fifth);
    await waitFor(() => expect(app.currentPath()).toBe(`${route}/picture/4`));
  });
});
