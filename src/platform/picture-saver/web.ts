import type { PictureSaverPlugin, SavePictureRequest } from './definitions.ts';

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

function downloadFile(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // Late enough for the browser to have started reading it.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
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
