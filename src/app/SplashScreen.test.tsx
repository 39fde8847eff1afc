/*
 * Runs the splash screen against fake system bars and a reporting client on fake HTTP, in both its
 * forms: as the page of "/" and as the cover over a start page built behind it. The tests use real
 * timers, so they wait for a result instead of stepping the clock. What the screen did is read
 * from the recorded bar calls, the routes handed over and the document.
 */
import { render, waitFor } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { beforeEach, describe, expect, it } from 'vitest';
import { shippedSplash } from '../config/splash.ts';
import { RemoteSwitches } from '../reporting/remote-switches.ts';
import { ReportingClient } from '../reporting/reporting-client.ts';
import { FakeHttp } from '../reporting/testing/fake-http.ts';
import { fixtureConfig } from '../config/testing/config-fixture.ts';
import { AppConfigContext } from '../shell/app-config-context.ts';
import { AppScrollPositionsContext, ScrollPositions } from '../core/scroll-positions.ts';
import { PageStackContext } from '../shell/page-navigator.ts';
import { PageStack } from '../shell/page-stack.ts';
import { PageStackBinding } from './PageStackBinding.tsx';
import type { AppServices } from './app-services.ts';
import { AppRoutes } from './AppRoutes.tsx';
import { AppServicesScope } from './AppServicesScope.tsx';
import { routerFuture } from './router-future.ts';
import { SplashCover } from './SplashCover.tsx';
import { testAppServices } from './testing/app-services.ts';
import { renderApp } from './testing/render-app.tsx';

/**
 * Equal bounds leave the random choice a single value, so config(300) gives a splash of 300 ms.
 */
const config = (delayMs: number) =>
  fixtureConfig({ splash: { ...shippedSplash(), minDelayMs: delayMs, maxDelayMs: delayMs } });

describe('SplashScreen', () => {
  let bars: string[];
  let switches: RemoteSwitches;
  let services: AppServices;

  // Made afresh for each test, as the recorded calls and the start cover change during one. The
  // client gets the very switches the tests hold: that is how addSplashDelay reaches the screen
  // under test.
  beforeEach(() => {
    bars = [];
    switches = new RemoteSwitches();
    const client = new ReportingClient({
      identity: fixtureConfig().identity,
      interstitialManager: { setInterstitialInterval: () => undefined },
      pingPath: '/v3/ping/',
      eventPath: '/v3/event/',
      httpClients: new FakeHttp().factory,
      switches,
    });
    services = testAppServices(
      {
        systemBars: {
          hide: () => Promise.resolve(void bars.push('hide')),
          show: () => Promise.resolve(void bars.push('show')),
        },
      },
      { reporting: () => client },
    );
  });

  it('hides the system bars, hands over to the start page after its delay and restores the bars', async () => {
    // Taken before rendering, so the time measured below holds the full 300 ms and the mounting
    // too; the bound of 295 leaves 5 ms for rounding of the clock.
    const shownAt = Date.now();
    const app = renderApp(config(300), '/', { services });
    await waitFor(() => expect(document.querySelector('.splash-screen [role="progressbar"]')).not.toBeNull());
    expect(bars[0]).toBe('hide');
    await waitFor(() => expect(app.currentPath()).toBe(fixtureConfig().startRoute));
    // Not before its delay, however late this run looks: a timer never fires early.
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(295);
    // One "show" only: the hand-over and the unmounting both ask for the bars, and the screen's
    // own flag lets just the first through.
    await waitFor(() => expect(bars).toEqual(['hide', 'show']));
  });

  // The timer's own arithmetic (each length measured from the previous one) is tested on fake time with
  // SplashTimer; here the configured length is one no run waits out, so only the remote one can end it.
  it('follows a remote splash length, and ignores values after the hand-over', async () => {
    const handOvers: string[] = [];
    // Answering false means no interstitial was shown, so the navigation goes ahead. The recorded
    // routes tell what the path can't: a second hand-over to the same route would leave the path
    // as it was.
    services.adRegistry.addProvider({
      tryShowInterstitial: () => false,
      pageOpening: (page) => handOvers.push(page.route),
    });
    const app = renderApp(config(600_000), '/', { services });
    // Listening once it has hidden the bars.
    await waitFor(() => expect(bars).toEqual(['hide']));
    // The effect that hides the bars also subscribes to remote lengths before it returns, so once
    // "hide" is seen a new length will be heard. Until then the configured ten minutes hold the
    // screen at "/".
    expect(app.currentPath()).toBe('/');
    switches.addSplashDelay(300);
    await waitFor(() => expect(app.currentPath()).toBe(fixtureConfig().startRoute));
    expect(handOvers).toEqual([fixtureConfig().startRoute]);

    // The timer's end unsubscribes before it navigates, so this value finds no listener.
    switches.addSplashDelay(0);
    // A screen still listening would end on a timer of no delay set then, which runs before this one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(handOvers).toHaveLength(1);
  });

  it('over the start page built behind it: the hand-over shows the page, ends the screen and restores the bars', async () => {
    const settings = config(300);
    // Must come before the render: SplashCover decides in its first render whether there is a
    // splash layer, and a cover raised later brings none.
    services.startCover.raise();
    const pages = new PageStack();
    render(
      <AppConfigContext.Provider value={settings}>
        <AppServicesScope services={services}>
          <AppScrollPositionsContext.Provider value={new ScrollPositions()}>
            <PageStackContext.Provider value={pages}>
              <IonApp>
                <IonReactMemoryRouter initialEntries={[settings.startRoute]} future={routerFuture}>
                  <PageStackBinding stack={pages} />
                  <SplashCover>
                    <AppRoutes config={settings} />
                  </SplashCover>
                </IonReactMemoryRouter>
              </IonApp>
            </PageStackContext.Provider>
          </AppScrollPositionsContext.Provider>
        </AppServicesScope>
      </AppConfigContext.Provider>,
    );
    const stack = document.querySelector<HTMLElement>('.start-cover');
    expect(stack?.inert).toBe(true);
    expect(stack?.getAttribute('aria-hidden')).toBe('true');
    await waitFor(() => expect(document.querySelector('.splash-screen [role="progressbar"]')).not.toBeNull());
    expect(bars).toEqual(['hide']);

    await waitFor(() => expect(services.startCover.raised).toBe(false));
    // The layer has left the document, but React keeps the screen mounted inside it; the query
    // misses it without any unmount.
    expect(document.querySelector('.splash-screen')).toBeNull();
    expect(stack?.inert).toBe(false);
    expect(stack?.hasAttribute('aria-hidden')).toBe(false);
    // With the start page alone on the stack, the hand-over only replaces the browser's address.
    // The memory router itself never touches window.location.
    expect(window.location.pathname).toBe(settings.startRoute);
    // The bars are asked back after the hand-over returns, so the cover is already lifted by then.
    await waitFor(() => expect(bars).toEqual(['hide', 'show']));
  });
});
