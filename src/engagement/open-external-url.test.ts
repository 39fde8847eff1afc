import { describe, expect, it } from 'vitest';
import type { UrlOpenerPlugin } from '../platform/url-opener/definitions.ts';
import { openExternalUrl } from './open-external-url.ts';

const url = 'https://play.google.com/store/apps/dev?id=42';

/** A URL opener answering as told, after a little latency, recording what was opened. */
class FakeUrlOpener implements UrlOpenerPlugin {
  readonly opened: string[] = [];
  canOpen: boolean | Error = true;
  completes: boolean | Error = true;

  async canOpenUrl(): Promise<{ value: boolean }> {
    await Promise.resolve();
    if (this.canOpen instanceof Error) throw this.canOpen;
    return { value: this.canOpen };
  }

  async openUrl(options: { url: string }): Promise<{ completed: boolean }> {
    await Promise.resolve();
    if (this.completes instanceof Error) throw this.completes;
    if (this.completes) this.opened.push(options.url);
    return { completed: this.completes };
  }
}

describe('openExternalUrl', () => {
  it('opens a URL the system can open', async () => {
    const opener = new FakeUrlOpener();
    await openExternalUrl(url, opener);
    expect(opener.opened).toEqual([url]);
  });

  it('fails with "Could not launch" and opens nothing when the system cannot open the URL', async () => {
    const opener = new FakeUrlOpener();
    opener.canOpen = false;
    await expect(openExternalUrl(url, opener)).rejects.toThrow(`Could not launch ${url}`);
    expect(opener.opened).toEqual([]);
  });

  it('fails when the system reports it did not open the URL', async () => {
    const opener = new FakeUrlOpener();
    opener.completes = false;
    await expect(openExternalUrl(url, opener)).rejects.toThrow(`Could not launch ${url}`);
  });

  it.each([
    ['asking', 'canOpen'],
    ['opening', 'completes'],
  ] as const)('passes on a failure of the service while %s', async (_when, field) => {
    const opener = new FakeUrlOpener();
    opener[field] = new Error('bridge gone');
    await expect(openExternalUrl(url, opener)).rejects.toThrow('bridge gone');
  });
});
