import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { menuController } from '@ionic/core/components';
import { getIonButton, queryIonButton } from '../shell/testing/ion-queries.ts';
import {
  aboutAction,
  aboutPage,
  entryOf,
  fixtureConfig,
  galleryPage,
} from '../config/testing/config-fixture.ts';
import { renderApp } from './testing/render-app.tsx';

const shownPage = () => {
  const pages = [...document.querySelectorAll<HTMLElement>('ion-router-outlet > .ion-page')];
  const visible = pages.filter((page) => !page.classList.contains('ion-page-hidden'));
  const last = visible.at(-1);
  if (!last) throw new Error('no page shown');
  return last;
};

const stackSize = () => document.querySelectorAll('ion-router-outlet > .ion-page').length;

describe('app bar leading button', () => {
  it('shows Back only when the page can be popped', async () => {
    const app = renderApp(fixtureConfig(), '/photogallery_1600000000_aaaaaaaaaa');
    await waitFor(() => expect(within(shownPage()).getByText('Sea')).toBeTruthy());
    expect(queryIonButton(shownPage(), 'Back')).toBeNull();

    fireEvent.click(getIonButton(shownPage(), 'About'));
    await waitFor(() => expect(app.currentPath()).toBe('/about'));
    // The About page's "null" navigation mode behaves as "backButton".
    await waitFor(() => expect(getIonButton(shownPage(), 'Back')).toBeTruthy());

    fireEvent.click(getIonButton(shownPage(), 'Back'));
    await waitFor(() => expect(app.currentPath()).toBe('/photogallery_1600000000_aaaaaaaaaa'));
  });

  it('shows nothing for "none", even on a page that can be popped', async () => {
    const config = fixtureConfig({
      pages: [entryOf(galleryPage()), entryOf({ ...aboutPage, navigationMode: 'none' })],
    });
    const app = renderApp(config, '/photogallery_1600000000_aaaaaaaaaa');
    await waitFor(() => expect(within(shownPage()).getByText('Sea')).toBeTruthy());
    fireEvent.click(getIonButton(shownPage(), 'About'));
    await waitFor(() => expect(app.currentPath()).toBe('/about'));
    await waitFor(() => expect(within(shownPage()).getByText('VERSION 1.0.10 / 2.1')).toBeTruthy());
    expect(queryIonButton(shownPage(), 'Back')).toBeNull();
    expect(queryIonButton(shownPage(), 'Menu')).toBeNull();
  });
});

describe('overflow menu', () => {
  it('holds the actions from the third on; choosing one closes it and runs the action', async () => {
    const actions = ['One', 'Two', 'Three', 'Four'].map((label) => ({ ...aboutAction, label }));
    const config = fixtureConfig({ pages: [entryOf(galleryPage({ actions })), entryOf(aboutPage)] });
    const app = renderApp(config, '/photogallery_1600000000_aaaaaaaaaa');
    await waitFor(() => expect(getIonButton(shownPage(), 'Show menu')).toBeTruthy());
    expect(queryIonButton(shownPage(), 'Three')).toBeNull();

    fireEvent.click(getIonButton(shownPage(), 'Show menu'));
    // The popup is shown, so its rows are in the accessibility tree.
    const menu = await waitFor(() => screen.getByRole('menu'));
    await waitFor(() =>
      expect(
        within(menu)
          .getAllByRole('menuitem')
          .map((item) => item.textContent),
      ).toEqual(['Three', 'Four']),
    );
    fireEvent.click(within(menu).getByText('Four'));
    await waitFor(() => expect(app.currentPath()).toBe('/about'));
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
  });
});

describe('drawer', () => {
  const drawerRoute = '/photogallery_1600000001_bbbbbbbbbb';

  /**
   * A click on a row of the open drawer. The menu takes a click whose path misses its inner panel for
   * one on its backdrop (and closes); happy-dom leaves the panel, in the menu's shadow tree, out of the
   * path of a click on the rows slotted into it, which a browser includes.
   */
  function clickInDrawer(drawer: HTMLElement, row: HTMLElement) {
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, composed: true });
    const path = click.composedPath.bind(click);
    const panel = drawer.shadowRoot?.querySelector('.menu-inner');
    Object.defineProperty(click, 'composedPath', { value: () => [...path(), ...(panel ? [panel] : [])] });
    fireEvent(row, click);
  }

  async function openDrawer() {
    await waitFor(() => expect(getIonButton(shownPage(), 'Menu')).toBeTruthy());
    fireEvent.click(getIonButton(shownPage(), 'Menu'));
    await waitFor(() => expect(screen.getByText('Header Title')).toBeTruthy());
    // Tapped once it is open, as a person sees it: its rows take taps from then on. The toolkit's menu
    // controller gets there in its own time, on a busy machine past waitFor's one second.
    await waitFor(async () => expect(await menuController.isOpen()).toBe(true), { timeout: 5000 });
    return shownPage().querySelector('ion-menu') as HTMLElement;
  }

  it('lists the configured pages, then About', async () => {
    renderApp(fixtureConfig(), drawerRoute);
    const drawer = await openDrawer();
    const entries = [...drawer.querySelectorAll('ion-item ion-label')].map((label) => label.textContent);
    expect(entries).toEqual(['Sea', 'Forest', 'About']);
  });

  it('About closes the drawer and leaves a stack of the previous page and the About page', async () => {
    const app = renderApp(fixtureConfig(), drawerRoute);
    const drawer = await openDrawer();
    clickInDrawer(drawer, within(drawer).getByText('About'));
    await waitFor(() => expect(app.currentPath()).toBe('/about'));
    await waitFor(() => expect(stackSize()).toBe(2));
    fireEvent.click(getIonButton(shownPage(), 'Back'));
    await waitFor(() => expect(app.currentPath()).toBe(drawerRoute));
  });

  it('an item closes the drawer and opens its page through the gate, on top of the current page', async () => {
    const app = renderApp(fixtureConfig(), drawerRoute);
    const drawer = await openDrawer();
    clickInDrawer(drawer, within(drawer).getByText('Sea'));
    await waitFor(() => expect(app.currentPath()).toBe('/photogallery_1600000000_aaaaaaaaaa'));
    await waitFor(() => expect(stackSize()).toBe(2));
  });
});
