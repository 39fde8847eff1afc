import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleBackPress, nextBackStep, type BackScene, type BackSurroundings } from './back-press.ts';

describe('nextBackStep', () => {
  const closed: BackScene = { overlay: 'none', drawerOpen: false, searchOpen: false, canPop: false };
  it.each<[string, Partial<BackScene>, string]>([
    [
      'a progress dialog holds back over everything',
      { overlay: 'modal', drawerOpen: true, canPop: true },
      'stay',
    ],
    [
      'a dialog goes before the drawer',
      { overlay: 'dismissable', drawerOpen: true, searchOpen: true },
      'dismissOverlay',
    ],
    [
      'the drawer goes before the search bar',
      { drawerOpen: true, searchOpen: true, canPop: true },
      'closeDrawer',
    ],
    ['the search bar goes before the page', { searchOpen: true, canPop: true }, 'closeSearch'],
    ['the search bar of the first page closes too', { searchOpen: true }, 'closeSearch'],
    ['a page above another is popped', { canPop: true }, 'popPage'],
    ['the first page (or the splash) ends the app', {}, 'exitApp'],
  ])('%s', (_, scene, step) => {
    expect(nextBackStep({ ...closed, ...scene })).toBe(step);
  });
});

const tick = () => Promise.resolve();

/** An app whose layers behave: dialogs close, the drawer answers after a delay, pages pop. */
class FakeApp {
  readonly overlays: { name: string; backdropDismiss: boolean; closedBy?: string }[] = [];
  readonly closedOverlays: { name: string; closedBy?: string }[] = [];
  drawerOpen = false;
  searchOpen = false;
  pages: string[] = ['start'];
  exits = 0;

  readonly surroundings: BackSurroundings = {
    topOverlay: () => {
      const top = this.overlays.at(-1);
      if (top === undefined) return null;
      return {
        backdropDismiss: top.backdropDismiss,
        dismissWithoutChoice: async () => {
          await tick();
          this.overlays.pop();
          this.closedOverlays.push({ name: top.name, closedBy: 'backdrop' });
        },
      };
    },
    drawer: {
      // The toolkit answers after its menus have loaded.
      isOpen: () => new Promise((resolve) => setTimeout(() => resolve(this.drawerOpen), 30)),
      close: async () => {
        await tick();
        this.drawerOpen = false;
      },
    },
    search: {
      isOpen: () => this.searchOpen,
      close: () => {
        this.searchOpen = false;
      },
    },
    pages: {
      canPop: () => this.pages.length > 1,
      pop: () => {
        this.pages.pop();
      },
    },
    exitApp: async () => {
      await tick();
      this.exits += 1;
    },
  };

  async press() {
    const step = handleBackPress(this.surroundings);
    await vi.advanceTimersByTimeAsync(30);
    return step;
  }
}

describe('handleBackPress', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('each press closes one layer, top-most first, and the last one ends the app', async () => {
    const app = new FakeApp();
    app.overlays.push({ name: 'Rate app', backdropDismiss: true });
    app.drawerOpen = true;
    app.searchOpen = true;
    app.pages = ['start', 'gallery', 'viewer'];

    const steps = [];
    for (let press = 0; press < 6; press++) steps.push(await app.press());

    expect(steps).toEqual(['dismissOverlay', 'closeDrawer', 'closeSearch', 'popPage', 'popPage', 'exitApp']);
    expect(app.closedOverlays).toEqual([{ name: 'Rate app', closedBy: 'backdrop' }]);
    expect(app.pages).toEqual(['start']);
    expect(app.exits).toBe(1);
  });

  it('does nothing while a progress dialog shows, then goes on once its work has ended', async () => {
    const app = new FakeApp();
    app.pages = ['gallery', 'viewer'];
    app.overlays.push({ name: 'Setting wallpaper', backdropDismiss: false });

    expect([await app.press(), await app.press()]).toEqual(['stay', 'stay']);
    expect(app.overlays).toHaveLength(1);
    expect(app.pages).toEqual(['gallery', 'viewer']);

    app.overlays.pop();
    expect(await app.press()).toBe('popPage');
    expect(app.pages).toEqual(['gallery']);
  });

  it('a dialog over a progress dialog is the one back closes', async () => {
    const app = new FakeApp();
    app.overlays.push(
      { name: 'Sharing', backdropDismiss: false },
      { name: 'Rate app', backdropDismiss: true },
    );
    expect(await app.press()).toBe('dismissOverlay');
    expect(await app.press()).toBe('stay');
    expect(app.overlays.map((overlay) => overlay.name)).toEqual(['Sharing']);
  });
});
