import { describe, expect, it } from 'vitest';
import { formatBytes, formatTable } from './format.ts';
import { fileGroup } from './groups.ts';

describe('formatBytes', () => {
  it.each([
    [0, '0 B'],
    [999, '999 B'],
    [1000, '1.00 KB'],
    [220_000, '220.00 KB'],
    [220_004, '220.00 KB'],
    [999_994, '999.99 KB'],
    [1_000_000, '1.00 MB'],
    [116_880_000, '116.88 MB'],
  ])('%i bytes is %s', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });
});

describe('formatTable', () => {
  it('pads the first column to the left and the others to the right', () => {
    expect(
      formatTable(
        ['file', 'raw'],
        [
          ['a.js', '1 B'],
          ['longer.css', '10.00 KB'],
        ],
      ),
    ).toBe(
      ['file             raw', '----------  --------', 'a.js             1 B', 'longer.css  10.00 KB'].join(
        '\n',
      ),
    );
  });
});

describe('fileGroup', () => {
  it.each([
    ['assets/index-abc.js', 'JS'],
    ['assets/chunk.mjs', 'JS'],
    ['assets/index.css', 'CSS'],
    ['assets/fa-solid-900.woff2', 'fonts'],
    ['assets/old.woff', 'fonts'],
    ['assets/icon.ttf', 'fonts'],
    ['assets/logo.svg', 'other'],
    ['assets/data.json', 'other'],
    ['assets/source.js.map', 'other'],
  ])('%s is %s', (file, group) => {
    expect(fileGroup(file)).toBe(group);
  });
});
