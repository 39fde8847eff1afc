import { describe, expect, it } from 'vitest';
import type { PhotoItem } from '../config/types.ts';
import type { PictureSaverPlugin, SavePictureRequest } from '../platform/picture-saver/definitions.ts';
import { savePicture } from './save-picture.ts';

const picture: PhotoItem = {
  image: { path: 'downloaded_assets/photogallery_1/file_1.jpg' },
  title: 'Fjord',
  description: '',
  fileName: 'Fjord: dawn?.jpg',
};

describe('savePicture', () => {
  it('saves the original under its file name made safe, in the album, and says so', async () => {
    const saved: SavePictureRequest[] = [];
    const saver: PictureSaverPlugin = { save: (request) => Promise.resolve(void saved.push(request)) };
    await expect(savePicture(picture, 'Sea views', saver)).resolves.toBe('Saved to Pictures');
    expect(saved).toEqual([{ path: picture.image.path, fileName: 'Fjord_ dawn_.jpg', album: 'Sea views' }]);
  });

  it.each([
    ['a refused permission', Object.assign(new Error('denied'), { code: 'PERMISSION_DENIED' })],
    ['any other failure', new Error('disk full')],
  ])('answers the error for %s', async (_, error) => {
    const saver: PictureSaverPlugin = { save: () => Promise.reject(error) };
    await expect(savePicture(picture, 'Sea views', saver)).resolves.toBe('There was an error.');
  });
});
