import { Suspense, type ComponentType } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setDebugPrint } from '../core/log.ts';
import { LoadBoundary } from './LoadBoundary.tsx';
import { retryableLazy, retryableLoad, type RetryableLazy } from './retryable-lazy.ts';

function Hello({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/** A code loader that fails until told to succeed; counts its loads. */
function flakyLoader() {
  const loader = {
    loads: 0,
    online: false,
    load: (): Promise<ComponentType<{ name: string }>> => {
      loader.loads++;
      return loader.online ? Promise.resolve(Hello) : Promise.reject(new Error('Failed to fetch'));
    },
  };
  return loader;
}

/** The part in a load boundary whose failure offers "Try again". */
function withTryAgain(part: RetryableLazy<{ name: string }>, name: string) {
  return (
    <LoadBoundary
      onTryAgain={part.retry}
      failure={(tryAgain) => (
        <button type="button" onClick={tryAgain}>
          Try again
        </button>
      )}
    >
      <Suspense fallback={<p>Loading</p>}>
        <part.Component name={name} />
      </Suspense>
    </LoadBoundary>
  );
}

describe('retryableLoad', () => {
  it('shares a load under way and one done, and loads again on the call after a failure', async () => {
    const loader = flakyLoader();
    const code = retryableLoad(loader.load);
    const first = code.load();
    expect(code.load()).toBe(first);
    await expect(first).rejects.toThrow('Failed to fetch');
    expect(code.loaded()).toBeNull();

    loader.online = true;
    await expect(code.load()).resolves.toBe(Hello);
    expect(loader.loads).toBe(2);
    expect(code.loaded()).toBe(Hello);
    await code.load();
    expect(loader.loads).toBe(2);
  });
});

describe('retryableLazy in a LoadBoundary', () => {
  it('shows the failure, keeps it while a new load fails, and shows the component once one loads', async () => {
    const loader = flakyLoader();
    const part = retryableLazy(loader.load);
    const printed: string[] = [];
    setDebugPrint((text) => printed.push(text));
    const caught: unknown[] = [];
    render(withTryAgain(part, 'sea'), { onCaughtError: (error) => caught.push(error) });
    const tryAgain = await screen.findByRole('button', { name: 'Try again' });
    expect(loader.loads).toBe(1);
    expect(caught).toEqual([new Error('Failed to fetch')]);

    act(() => tryAgain.click());
    expect(loader.loads).toBe(2);
    await waitFor(() => expect(printed).toEqual(['Failed to fetch', 'Failed to fetch']));
    expect(screen.getByRole('button', { name: 'Try again' })).toBe(tryAgain);

    loader.online = true;
    act(() => tryAgain.click());
    expect(await screen.findByText('Hello sea')).toBeTruthy();
    expect(loader.loads).toBe(3);

    // Loaded once, it stays loaded: a retry loads nothing more.
    await part.retry();
    expect(loader.loads).toBe(3);
  });

  it('drawn anew after a failed load, it loads again by itself', async () => {
    const loader = flakyLoader();
    const part = retryableLazy(loader.load);
    setDebugPrint(() => undefined);
    const view = (
      <LoadBoundary onTryAgain={part.retry} failure={() => <p>Failed</p>}>
        <Suspense fallback={<p>Loading</p>}>
          <part.Component name="forest" />
        </Suspense>
      </LoadBoundary>
    );
    const first = render(view, { onCaughtError: () => undefined });
    await screen.findByText('Failed');
    first.unmount();

    loader.online = true;
    // The earlier failure is thrown once more, then the new page loads again.
    render(view, { onCaughtError: () => undefined });
    expect(await screen.findByText('Hello forest')).toBeTruthy();
    expect(loader.loads).toBe(2);
  });

  it('preloaded, it draws the component in its first render, never its fallback', async () => {
    const loader = flakyLoader();
    loader.online = true;
    const part = retryableLazy(loader.load);
    await part.preload();
    render(
      <Suspense fallback={<p>Loading</p>}>
        <part.Component name="dune" />
      </Suspense>,
    );
    expect(screen.getByText('Hello dune')).toBeTruthy();
    expect(screen.queryByText('Loading')).toBeNull();
    expect(loader.loads).toBe(1);
  });

  it('a preload that failed shows its failure at the first render, and trying again loads the code', async () => {
    const loader = flakyLoader();
    const part = retryableLazy(loader.load);
    setDebugPrint(() => undefined);
    await part.preload();
    render(withTryAgain(part, 'cliff'), { onCaughtError: () => undefined });
    const tryAgain = await screen.findByRole('button', { name: 'Try again' });
    expect(loader.loads).toBe(1);
    loader.online = true;
    act(() => tryAgain.click());
    expect(await screen.findByText('Hello cliff')).toBeTruthy();
    expect(loader.loads).toBe(2);
  });
});
