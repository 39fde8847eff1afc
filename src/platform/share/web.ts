import type { ShareFileRequest, SharePlugin } from './definitions.ts';
import { downloadFile } from '../download-file.ts';

export interface BrowserShare {
  readonly canShare?: (data: ShareData) => boolean;
  readonly share?: (data: ShareData) => Promise<void>;
  /** Saves the file through the browser's download. */
  readonly download: (file: File) => void;
}

const extensionTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

function browserShare(): BrowserShare {
  return {
    canShare: typeof navigator.canShare === 'function' ? (data) => navigator.canShare(data) : undefined,
    share: typeof navigator.share === 'function' ? (data) => navigator.share(data) : undefined,
    download: downloadFile,
  };
}

function fileOf(request: ShareFileRequest, type: string): File {
  // A copy into a plain ArrayBuffer, which File accepts whatever buffer the bytes sit on.
  return new File([request.bytes.slice()], request.fileName, { type });
}

/**
 * The Web Share API with a file. Browsers refuse wildcard types such as "image/*" for shared files, so
 * such a type is replaced by the file extension's own. Where files cannot be shared at all, the file is
 * downloaded under its name.
 */
export class ShareWeb implements SharePlugin {
  readonly #browser: () => BrowserShare;

  constructor(browser: () => BrowserShare = browserShare) {
    this.#browser = browser;
  }

  shareFile(request: ShareFileRequest): Promise<void> {
    const browser = this.#browser();
    const extension = /\.([^.]+)$/.exec(request.fileName)?.[1]?.toLowerCase() ?? '';
    const candidates = [request.mimeType];
    const concrete = extensionTypes[extension];
    if (request.mimeType.endsWith('/*') && concrete) candidates.push(concrete);
    const { share, canShare } = browser;
    if (share && canShare) {
      for (const type of candidates) {
        const data: ShareData = { title: request.title, files: [fileOf(request, type)] };
        if (canShare(data)) {
          // Handed over; the chooser's outcome (a pick, a cancel) is not observed.
          share(data).catch(() => undefined);
          return Promise.resolve();
        }
      }
    }
    browser.download(fileOf(request, concrete ?? request.mimeType));
    return Promise.resolve();
  }
}
