/*
 * Runs the manifest reader on an in-memory manifest whose chunks import each other in a circle, so
 * a walk that forgot visited chunks would not end. One half checks which files the walk from the
 * entries collects and in what order, the other what the parser accepts. Broken input has to throw
 * in both, because a skipped chunk would make the first route look smaller than it is.
 */
import { describe, expect, it } from 'vitest';
import { firstRoute, parseManifest, type Manifest } from './manifest.ts';

// Shaped like the bundler's output: lazy chunks import the entry back, shared chunks are reached twice.
const manifest: Manifest = {
  'index.html': {
    file: 'assets/index.js',
    isEntry: true,
    imports: ['_vendor.js', '_shared.js'],
    dynamicImports: ['src/viewer/viewer.tsx'],
    css: ['assets/index.css'],
  },
  '_vendor.js': {
    file: 'assets/vendor.js',
    imports: ['_shared.js', 'index.html'],
    css: ['assets/index.css'],
  },
  '_shared.js': { file: 'assets/shared.js', imports: ['_vendor.js'], css: ['assets/shared.css'] },
  'src/viewer/viewer.tsx': {
    file: 'assets/viewer.js',
    imports: ['index.html', '_shared.js', '_lazy-only.js'],
    css: ['assets/viewer.css'],
  },
  '_lazy-only.js': { file: 'assets/lazy-only.js' },
  'font.woff2': { file: 'assets/font.woff2' },
};

describe('firstRoute', () => {
  it('follows static imports through cycles, each chunk once, and leaves dynamic imports out', () => {
    // The entry queues vendor and shared, and their imports back to visited chunks are skipped.
    // index.css is listed by two chunks but kept once. The viewer, reachable only through
    // dynamicImports, brings in neither its script, its style nor lazy-only.js.
    expect(firstRoute(manifest)).toEqual({
      scripts: ['assets/index.js', 'assets/vendor.js', 'assets/shared.js'],
      styles: ['assets/index.css', 'assets/shared.css'],
    });
  });

  it('counts every entry when there are several', () => {
    const twoEntries: Manifest = {
      ...manifest,
      'worker.ts': { file: 'assets/worker.js', isEntry: true, imports: ['_shared.js'] },
    };
    // Both entries are queued before any import, so the worker comes ahead of vendor although it
    // is the last key.
    expect(firstRoute(twoEntries).scripts).toEqual([
      'assets/index.js',
      'assets/worker.js',
      'assets/vendor.js',
      'assets/shared.js',
    ]);
  });

  it.each([
    [{ 'a.js': { file: 'assets/a.js' } }, 'Build manifest has no entry chunk'],
    [
      { 'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_gone.js'] } },
      'Build manifest imports a missing chunk: _gone.js',
    ],
  ] as const)('fails on a broken manifest rather than under-count', (broken, message) => {
    expect(() => firstRoute(broken)).toThrow(message);
  });
});

describe('parseManifest', () => {
  it('reads the bundler manifest', () => {
    expect(parseManifest(JSON.stringify(manifest))).toEqual(manifest);
  });

  // typeof gives 'object' for arrays and null as well, so each needs its own check. The last case
  // names the offending key.
  it.each([
    ['[]', 'Build manifest is not an object'],
    ['null', 'Build manifest is not an object'],
    ['{"index.html": {"isEntry": true}}', 'Build manifest entry without a file: index.html'],
  ])('rejects %s', (text, message) => {
    expect(() => parseManifest(text)).toThrow(message);
  });
});
