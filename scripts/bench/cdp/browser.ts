// Chromium started with its debugging port, and phone-sized tabs driven over the bare protocol client:
// each tab in a fresh browser context (no cache, no storage), 412 x 915 at 2.625, touch, CPU 4x slower.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Protocol } from './protocol.ts';
import { CdpConnection } from './connection.ts';

/**
 * The keys are the parameter names of Emulation.setDeviceMetricsOverride, into which withPhoneTab
 * spreads this object. 412 CSS pixels at 2.625 make a screen 1081.5 device pixels wide.
 */
export const phone = { width: 412, height: 915, deviceScaleFactor: 2.625 } as const;
export const cpuSlowdown = 4;

export interface Chromium {
  readonly cdp: CdpConnection;
  close(): Promise<void>;
}

/**
 * Waits for the line in which Chromium announces its WebSocket address. The port isn't known
 * beforehand, so this is how launchChromium learns where to connect; it needs the child's stderr
 * to be a pipe.
 */
function devtoolsAddress(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error(`Chromium did not open its port:\n${seen}`)), 30_000);
    child.stderr?.on('data', (chunk: Buffer) => {
      // Gathered over all chunks, because the errors here quote everything Chromium has printed so
      // far.
      seen += chunk.toString();
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(seen);
      if (found?.[1]) {
        clearTimeout(timer);
        resolve(found[1]);
      }
    });
    // Once the address is found, a later exit rejects a settled promise, which has no effect.
    child.once('exit', (code) => reject(new Error(`Chromium ended (${String(code)}):\n${seen}`)));
  });
}

export async function launchChromium(executablePath: string): Promise<Chromium> {
  // A new profile folder for each launch keeps cache and settings of earlier runs out of the
  // measurements; close deletes it.
  const profile = await mkdtemp(join(tmpdir(), 'bench-chromium-'));
  // Port 0 lets the system pick a free port. The background switches keep timers and rendering at
  // full pace in a tab that isn't in front. Chromium refuses to run sandboxed as root, hence
  // --no-sandbox for uid 0; getuid doesn't exist on Windows, so the call is optional.
  const child = spawn(
    executablePath,
    [
      '--headless',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-gpu',
      '--disable-extensions',
      '--disable-background-networking',
      '--disable-background-timer-throttling',
      '--disable-backgrounding-occluded-windows',
      '--disable-renderer-backgrounding',
      '--mute-audio',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const cdp = await CdpConnection.open(await devtoolsAddress(child));
  return {
    cdp,
    close: async () => {
      // The browser may drop the connection before it answers, which rejects this command; that
      // still means it is closing.
      await cdp.send('Browser.close').catch(() => undefined);
      cdp.close();
      // The profile can be removed once the process has ended, as a running Chromium still writes
      // to it. A set exitCode means the exit event has passed and waiting for it would never
      // finish.
      if (child.exitCode === null) await new Promise((resolve) => child.once('exit', resolve));
      await rm(profile, { recursive: true, force: true });
    },
  };
}

/** A touch point in the page's CSS pixels. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** One tab and its session: no domain enabled but Page (for scripts run before the page's own). */
export class PhoneTab {
  readonly cdp: CdpConnection;
  readonly sessionId: string;

  constructor(cdp: CdpConnection, sessionId: string) {
    this.cdp = cdp;
    this.sessionId = sessionId;
  }

  send<M extends Extract<keyof Protocol.CommandParameters, string>>(
    method: M,
    params?: Protocol.CommandParameters[M],
  ): Promise<Protocol.CommandReturnValues[M]> {
    // The session id directs the command to this tab; without it the browser itself would be
    // addressed.
    return this.cdp.send(method, params, this.sessionId);
  }

  async goto(url: string): Promise<void> {
    // The answer comes before the page has finished loading, so callers follow up with waitFor for
    // the state they need.
    const answer = await this.send('Page.navigate', { url });
    if (answer.errorText) throw new Error(`Navigation to ${url}: ${answer.errorText}`);
  }

  /** Evaluates `expression` in the page (a promise is awaited), answering its value as JSON. */
  async evaluate<T>(expression: string): Promise<T> {
    const answer = await this.send('Runtime.evaluate', {
      expression,
      returnByValue: true,
      awaitPromise: true,
    });
    // An exception in the page arrives inside a successful answer, so it has to be turned into a
    // rejection here.
    if (answer.exceptionDetails)
      throw new Error(
        `In the page: ${answer.exceptionDetails.exception?.description ?? answer.exceptionDetails.text}`,
      );
    return answer.result.value as T;
  }

  /** Asks `expression` every `everyMs` until it is true. */
  async waitFor(expression: string, what: string, timeoutMs = 60_000, everyMs = 100): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    // A failed evaluation counts as "not yet", since a navigation can destroy the page's context
    // under it. The deadline is checked after asking, so even a timeout of 0 asks once.
    while (!(await this.evaluate<boolean>(expression).catch(() => false))) {
      if (Date.now() > deadline) throw new Error(`Waited ${timeoutMs} ms in vain: ${what}`);
      await sleep(everyMs);
    }
  }

  /** A press through `points`, a move every 16 ms. */
  async touch(points: readonly Point[]): Promise<void> {
    // No points means no touch, and one point is a tap. Three points give a start, two moves 16 ms
    // apart and an end, at least 32 ms in all.
    const [first, ...rest] = points;
    if (!first) return;
    await this.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first] });
    for (const point of rest) {
      await sleep(16);
      await this.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    }
    await this.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}

/** Runs `body` with a fresh phone tab; `beforeScripts` runs in every document before its own scripts. */
export async function withPhoneTab<T>(
  chromium: Chromium,
  body: (tab: PhoneTab) => Promise<T>,
  beforeScripts?: string,
): Promise<T> {
  const { cdp } = chromium;
  const { browserContextId } = await cdp.send('Target.createBrowserContext', { disposeOnDetach: true });
  try {
    const { targetId } = await cdp.send('Target.createTarget', { url: 'about:blank', browserContextId });
    // With flatten, the tab's messages share the browser's socket and carry a sessionId, which
    // CdpConnection uses to sort them.
    const { sessionId } = await cdp.send('Target.attachToTarget', { targetId, flatten: true });
    const tab = new PhoneTab(cdp, sessionId);
    // All settings are made while the tab is still at about:blank, so the first page that body
    // opens already loads under them.
    await tab.send('Page.enable');
    await tab.send('Emulation.setDeviceMetricsOverride', { ...phone, mobile: true });
    await tab.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
    await tab.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    if (beforeScripts) await tab.send('Page.addScriptToEvaluateOnNewDocument', { source: beforeScripts });
    return await body(tab);
  } finally {
    // A failure to dispose is swallowed so that it can't replace the result or the error of body.
    await cdp.send('Target.disposeBrowserContext', { browserContextId }).catch(() => undefined);
  }
}
