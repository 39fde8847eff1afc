import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { adRegistry, resetAdRegistryForTests } from '../ads/ad-registry.ts';
import { shippedSplash } from '../config/splash.ts';
import { initPlatformServices, resetPlatformServicesForTests } from '../platform/services.ts';
import { RemoteSwitches } from '../reporting/remote-switches.ts';
import { ReportingClient } from '../reporting/reporting-client.ts';
import { publishReportingClient, resetReportingClientForTests } from '../reporting/reporting-instance.ts';
import { FakeHttp } from '../reporting/testing/fake-http.ts';
import { fixtureConfig } from '../config/testing/config-fixture.ts';
import { renderApp } from './testing/render-app.tsx';

const config = (delayMs: number) =>
  fixtureConfig({ splash: { ...shippedSplash(), minDelayMs: delayMs, maxDelayMs: delayMs } });

describe('SplashScreen', () => {
  let bars: string[];
  let switches: RemoteSwitches;

  beforeEach(() => {
    bars = [];
    initPlatformServices({
      systemBars: {
        hide: () => Promise.resolve(void bars.push('hide')),
        show: () => Promise.resolve(void bars.push('show')),
      },
    });
    switches = new RemoteSwitches();
    const client = new ReportingClient({
      identity: fixtureConfig().identity,
      interstitialManager: { setInterstitialInterval: () => undefined },
      pingPath: '/v3/ping/',
      eventPath: '/v3/event/',
      httpClients: new FakeHttp().factory,
      switches,
    });
    publishReportingClient(client);
  });

  afterEach(() => {
    resetReportingClientForTests();
    resetPlatformServicesForTests();
    resetAdRegistryForTests();
  });

  it('hides the system bars, hands over to the start page after its delay and restores the bars', async () => {
    const shownAt = Date.now();
    const app = renderApp(config(300), '/');
    await waitFor(() => expect(document.querySelector('.splash-screen [role="progressbar"]')).not.toBeNull());
    expect(bars[0]).toBe('hide');
    await waitFor(() => expect(app.currentPath()).toBe(fixtureConfig().startRoute));
    // Not before its delay, however late this run looks: a timer never fires early.
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(295);
    await waitFor(() => expect(bars).toEqual(['hide', 'show']));
  });

  // The timer's own arithmetic (each length measured from the previous one) is tested on fake time with
  // SplashTimer; here the configured length is one no run waits out, so only the remote one can end it.
  it('follows a remote splash length, and ignores values after the hand-over', async () => {
    const handOvers: string[] = [];
    adRegistry().addProvider({
      tryShowInterstitial: () => false,
      pageOpening: (page) => handOvers.push(page.route),
    });
    const app = renderApp(config(600_000), '/');
    // Listening once it has hidden the bars.
    await waitFor(() => expect(bars).toEqual(['hide']));
    expect(app.currentPath()).toBe('/');
    switches.addSplashDelay(300);
    await waitFor(() => expect(app.currentPath()).toBe(fixtureConfig().startRoute));
    expect(handOvers).toEqual([fixtureConfig().startRoute]);

    switches.addSplashDelay(0);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(handOvers).toHaveLength(1);
  });
});
