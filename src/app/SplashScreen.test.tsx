import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetAdRegistryForTests } from '../ads/ad-registry.ts';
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
    const app = renderApp(config(300), '/');
    await waitFor(() => expect(document.querySelector('.splash-screen [role="progressbar"]')).not.toBeNull());
    expect(bars).toEqual(['hide']);
    expect(app.currentPath()).toBe('/');
    await waitFor(() => expect(app.currentPath()).toBe(fixtureConfig().startRoute));
    await waitFor(() => expect(bars).toEqual(['hide', 'show']));
  });

  it('follows a longer remote splash length, and ignores values after the hand-over', async () => {
    const app = renderApp(config(100), '/');
    await waitFor(() => expect(document.querySelector('.splash-screen')).not.toBeNull());
    switches.addSplashDelay(600);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(app.currentPath()).toBe('/');
    await waitFor(() => expect(app.currentPath()).toBe(fixtureConfig().startRoute), { timeout: 2000 });
    switches.addSplashDelay(0);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(app.currentPath()).toBe(fixtureConfig().startRoute);
  });
});
