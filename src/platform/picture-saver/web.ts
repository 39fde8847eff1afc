import type { PictureSaverPlugin, SavePictureRequest } from './definitions.ts';
import { downloadFile } from '../download-file.ts';

export interface PictureSaverWebOptions {
  /** The URL of a packaged asset path. */
  readonly assetUrl: (path: string) => string;
  readonly fetchBytes?: (url: string) => Promise<Blob>;
  /** Hands the file to the browser's download. */
  readonly download?: (file: File) => void;
}

async function fetchBlob(url: string): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
  return response.blob();
}

/** A browser has no picture collection: the original bytes are downloaded under the file name. */
export class PictureSaverWeb implements PictureSaverPlugin {
  readonly #assetUrl: (path: string) => string;
  readonly #fetch: (url: string) => Promise<Blob>;
  readonly #download: (file: File) => void;

  constructor(options: PictureSaverWebOptions) {
    this.#assetUrl = options.assetUrl;
    this.#fetch = options.fetchBytes ?? fetchBlob;
    this.#download = options.download ?? downloadFile;
  }

  async save({ path, fileName }: SavePictureRequest): Promise<void> {
    const bytes = await this.#fetch(this.#assetUrl(path));
    this.#download(new File([bytes], fileName, { type: bytes.type }));
  }
}
