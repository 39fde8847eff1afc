/*
 * Checks that PageStackBinding keeps a PageStack and Ionic's router in step in both directions:
 * router navigation shows up in the stack's routes, and pushes and pops on the stack move the
 * router. renderBound mounts the binding, a probe and an outlet inside one memory router, and the
 * tests then compare stack.routes with the path the probe reads. The address test adds a
 * FakeAddress, which the test moves itself.
 */
import { describe, expect, it } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import { IonApp, IonPage, IonRouterOutlet, useIonRouter, type UseIonRouterResult } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { Route, useLocation } from 'react-router-dom';
import { PageStack, type AddressBar } from '../shell/page-stack.ts';
import { PageStackBinding } from './PageStackBinding.tsx';
import { routerFuture } from './router-future.ts';

/** An address bar that notes what it was told. */
class FakeAddress implements AddressBar {
  /**
   * Writable from outside, so a test can place the address on a route without going through
   * replace.
   */
  shown = '/';
  pathname = () => this.shown;
  replace = (route: string) => {
    this.shown = route;
  };
}

/**
 * Mounts one route per name under a memory router that starts at `first`, which must be a name
 * with a leading slash. A name may hold slashes itself: "g/v/1" becomes the route "/g/v/1".
 */
function renderBound(stack: PageStack, names: readonly string[], first: string) {
  let router: UseIonRouterResult | undefined;
  let path = '';
  // Renders nothing. It sits inside the router because both hooks need the router's context, and
  // it stores their newest results in the variables above at each render.
  function Probe() {
    router = useIonRouter();
    path = useLocation().pathname;
    return null;
  }
  const page = (name: string) => <Route key={name} path={`/${name}`} element={<IonPage>{name}</IonPage>} />;
  render(
    <IonApp>
      <IonReactMemoryRouter initialEntries={[first]} future={routerFuture}>
        <PageStackBinding stack={stack} />
        <Probe />
        <IonRouterOutlet>{names.map(page)}</IonRouterOutlet>
      </IonReactMemoryRouter>
    </IonApp>,
  );
  // Functions rather than values: the variables are assigned again as Probe renders, and a plain
  // value would stay at what the first render saw.
  return { router: () => router, path: () => path };
}

describe('PageStackBinding', () => {
  it("follows the router's root navigation, pushes with and without animation, and back", async () => {
    const stack = new PageStack();
    const app = renderBound(stack, ['splash', 'start', 'main', 'gallery', 'viewer'], '/splash');
    // Takes one navigation step and waits until the stack equals the full expected list. Steps
    // must be awaited one by one, since each list builds on the one before.
    const go = async (step: (r: UseIonRouterResult) => void, expected: string[]) => {
      act(() => {
        const router = app.router();
        if (router) step(router);
      });
      await waitFor(() => expect(stack.routes).toEqual(expected));
    };
    await waitFor(() => expect(stack.routes).toEqual(['/splash']));
    await go((r) => r.navigateRoot('/start'), ['/start']);
    await go((r) => r.push('/main', 'forward', 'push'), ['/start', '/main']);
    await go((r) => r.push('/gallery', 'forward', 'push'), ['/start', '/main', '/gallery']);
    // A push without animation adds a route just as an animated one does.
    await go((r) => r.push('/viewer', 'none', 'push'), ['/start', '/main', '/gallery', '/viewer']);
    await go((r) => r.goBack(), ['/start', '/main', '/gallery']);
    // The same route goes on again after the step back, which shows that going back had really
    // removed it.
    await go((r) => r.push('/viewer', 'forward', 'push'), ['/start', '/main', '/gallery', '/viewer']);
  });

  it('moves the router it is bound to by the push rules, and answers for the page shown meanwhile', async () => {
    // A drawer that is closed at all times, so it has no part in these moves.
    const stack = new PageStack({
      drawer: { isOpen: () => Promise.resolve(false), close: () => Promise.resolve() },
    });
    const app = renderBound(stack, ['a', 'b', 'c'], '/a');
    await waitFor(() => expect(stack.routes).toEqual(['/a']));
    expect(stack.canPop()).toBe(false);

    act(() => {
      stack.navigator.push('/b');
      // Asked for from the page that was shown: the push above is under way, this one is dropped.
      stack.push('/c', { from: '/a' });
      // Read inside the same act call, before the wait for the router's path: the stack already
      // answers with the page it is moving to.
      expect(stack.shownRoute()).toBe('/b');
    });
    await waitFor(() => expect(app.path()).toBe('/b'));
    expect(stack.routes).toEqual(['/a', '/b']);
    expect(stack.canPop()).toBe(true);

    // The route shown now is not pushed again: one back leads to the first page.
    act(() => stack.navigator.push('/b'));
    // One pop is enough to reach /a because the repeated push left the stack at /a, /b and not /a,
    // /b, /b.
    await act(() => stack.navigator.pop());
    await waitFor(() => expect(app.path()).toBe('/a'));
    expect(stack.routes).toEqual(['/a']);
    expect(stack.canPop()).toBe(false);
  });

  it('names the page shown in the address while it accepts the address, and keeps its route with it', async () => {
    const address = new FakeAddress();
    const stack = new PageStack({ address });
    renderBound(stack, ['g', 'g/v/1'], '/g');
    await waitFor(() => expect(stack.routes).toEqual(['/g']));
    act(() => stack.push('/g/v/1', { animation: 'none' }));
    await waitFor(() => expect(stack.routes).toEqual(['/g', '/g/v/1']));
    // The memory router does not write to the fake address, so the test puts it on the pushed
    // route by hand.
    address.shown = '/g/v/1';
    const ofViewer = (shown: string) => shown.startsWith('/g/v/');
    stack.showInAddress('/g/v/4', ofViewer);
    // The address and the top of the stack change together. The entry /g/v/1 is replaced by
    // /g/v/4, so the stack still holds two routes.
    expect([address.shown, stack.routes]).toEqual(['/g/v/4', ['/g', '/g/v/4']]);
    // Back on the gallery: the address is left alone.
    address.shown = '/g';
    // The address is now /g, which ofViewer rejects because it does not start with /g/v/, so
    // /g/v/5 is not written.
    stack.showInAddress('/g/v/5', ofViewer);
    expect(address.shown).toBe('/g');
  });
});
