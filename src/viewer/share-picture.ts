import type { PhotoItem } from '../config/types.ts';
import { debugPrint } from '../core/log.ts';
import type { SharePlugin } from '../platform/share/definitions.ts';
import { sharedFileName } from './shared-file-name.ts';

export interface ShareDeps {
  /** Every byte of a packaged asset. */
  readonly readAsset: (path: string) => Promise<Uint8Array>;
  readonly share: SharePlugin;
}

/** Reads the picture's bytes and hands them to the share chooser under its file name (made safe as a
 * file name). Never fails: failures are printed. */
export async function sharePicture(picture: PhotoItem, deps: ShareDeps): Promise<void> {
  try {
    const bytes = await deps.readAsset(picture.image.path);
    const extension = /\.[^./]+$/.exec(picture.image.path)?.[0] ?? '';
    const fileName = sharedFileName(picture.fileName, `picture${extension}`);
    await deps.share.shareFile({ title: 'Share', mimeType: 'image/*', fileName, bytes });
  } catch (error) {
    debugPrint(error instanceof Error ? error.message : String(error));
  }
}

/** Reads a packaged asset over the app's own origin. */
export function assetReader(url: (path: string) => string): (path: string) => Promise<Uint8Array> {
  return async (path) => {
    const response = await fetch(url(path));
    if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  };
}
