import { describe, expect, it } from 'vitest';
import type { ShareFileRequest } from '../platform/share/definitions.ts';
import { sharePicture } from './share-picture.ts';
import { sharedFileName } from './shared-file-name.ts';

describe('shared file names', () => {
  it.each([
    ['file_1618607786327.jpg', 'file_1618607786327.jpg'],
    ['Fjord at dawn.webp', 'Fjord at dawn.webp'],
    ['صورة جميلة.jpg', 'صورة جميلة.jpg'],
    ['Été à Zürich.png', 'Été à Zürich.png'],
    ['#2 100% why?.gif', '_2 100_ why_.gif'],
    ['../../databases/x.jpg', '_.._databases_x.jpg'],
    ['a\\b:c*d"e<f>g|h.jpg', 'a_b_c_d_e_f_g_h.jpg'],
    ['tab\there\n.jpg', 'tab_here_.jpg'],
    ['.hidden.jpg', 'hidden.jpg'],
    ['..', 'picture.jpg'],
    ['', 'picture.jpg'],
    ['///', 'picture.jpg'],
  ])('%j is shared as %j', (name, shared) => {
    expect(sharedFileName(name, 'picture.jpg')).toBe(shared);
  });

  it('shortens a name too long for a file system, keeping its extension and whole letters', () => {
    const name = sharedFileName(`${'صورة'.repeat(40)}.webp`, 'picture.webp');
    expect(new TextEncoder().encode(name).length).toBeLessThanOrEqual(200);
    expect(name).toMatch(/^(صورة)+(صور?|ص)?\.webp$/u);
  });

  it("hands the picture's bytes over under its safe name, as image/*", async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    const shared: ShareFileRequest[] = [];
    const read: string[] = [];
    await sharePicture(
      {
        image: { path: 'downloaded_assets/photogallery_1_a/file_1.webp' },
        title: 'Fjord',
        description: '',
        fileName: 'Fjord #2?.webp',
      },
      {
        readAsset: (path) => {
          read.push(path);
          return Promise.resolve(bytes);
        },
        share: {
          shareFile: (request) => {
            shared.push(request);
            return Promise.resolve();
          },
        },
      },
    );
    expect(read).toEqual(['downloaded_assets/photogallery_1_a/file_1.webp']);
    expect(shared).toEqual([{ title: 'Share', mimeType: 'image/*', fileName: 'Fjord _2_.webp', bytes }]);
  });
});
