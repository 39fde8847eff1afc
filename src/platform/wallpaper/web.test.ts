import { describe, expect, it } from 'vitest';
import { WallpaperWeb, type RegionCutter } from './web.ts';

function setUp(cut: RegionCutter) {
  const lines: string[] = [];
  const fetched: string[] = [];
  const web = new WallpaperWeb({
    assetUrl: (path) => `/${path}`,
    fetchBytes: (url) => {
      fetched.push(url);
      return Promise.resolve(new Blob([new Uint8Array([1, 2, 3])]));
    },
    cut,
    log: (line) => lines.push(line),
  });
  return { web, lines, fetched };
}

const request = {
  path: 'downloaded_assets/p/file_1.jpg',
  location: 1 as const,
  left: 109,
  top: 0,
  right: 390,
  bottom: 500,
};

describe('WallpaperWeb', () => {
  it('cuts the region from the decoded asset, keeps it for the location and writes one line', async () => {
    const regions: unknown[] = [];
    const image = new Blob(['png']);
    const { web, lines, fetched } = setUp((_, region) => {
      regions.push(region);
      return Promise.resolve(image);
    });
    await expect(web.applyFromAsset(request)).resolves.toEqual({ message: 'Wallpaper set' });
    expect(fetched).toEqual(['/downloaded_assets/p/file_1.jpg']);
    expect(regions).toEqual([{ x: 109, y: 0, width: 281, height: 500 }]);
    expect(web.wallpaperOf(1)).toBe(image);
    expect(web.wallpaperOf(2)).toBeUndefined();
    expect(lines).toEqual([
      'applyFromAsset(downloaded_assets/p/file_1.jpg, 1, 109, 0, 390, 500) -> Wallpaper set',
    ]);
  });

  it.each([
    ['left > right', { left: 400 }],
    ['top > bottom', { top: 501 }],
    ['left < 0', { left: -1 }],
    ['top < 0', { top: -1 }],
  ])('refuses %s without decoding', async (_, change) => {
    const { web, lines, fetched } = setUp(() => Promise.resolve(new Blob()));
    await expect(web.applyFromAsset({ ...request, ...change })).resolves.toEqual({
      message: 'There was an error.',
    });
    expect(fetched).toEqual([]);
    expect(lines[0]).toMatch(/ -> There was an error\.$/);
    expect(web.wallpaperOf(1)).toBeUndefined();
  });

  it('answers the error for a picture that cannot be decoded', async () => {
    const { web, lines } = setUp(() =>
      Promise.reject(new DOMException('The source image cannot be decoded.')),
    );
    await expect(web.applyFromAsset(request)).resolves.toEqual({ message: 'There was an error.' });
    expect(lines).toHaveLength(1);
  });

  it('reaches no device files: applyFromFile checks only the order of the edges, then fails', async () => {
    const { web, fetched } = setUp(() => Promise.resolve(new Blob()));
    await expect(web.applyFromFile({ ...request, left: -5 })).resolves.toEqual({
      message: 'There was an error.',
    });
    expect(fetched).toEqual([]);
  });
});
