import { describe, expect, it } from 'vitest';
import { ShareWeb, type BrowserShare } from './web.ts';

const bytes = new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 0, 255]);
const request = { title: 'Share', mimeType: 'image/*', fileName: 'dance.gif', bytes };

function browser(accepts: (file: File) => boolean, withShare = true) {
  const shared: ShareData[] = [];
  const downloaded: File[] = [];
  const api: BrowserShare = {
    ...(withShare
      ? {
          canShare: (data: ShareData) => (data.files ?? []).every(accepts),
          share: (data: ShareData) => {
            shared.push(data);
            // The user never picks: sharing must not wait for it.
            return new Promise<void>(() => undefined);
          },
        }
      : {}),
    download: (file) => downloaded.push(file),
  };
  return { api, shared, downloaded };
}

async function contents(file: File | undefined): Promise<number[]> {
  return file ? [...new Uint8Array(await file.arrayBuffer())] : [];
}

describe('ShareWeb', () => {
  it('hands over one file of that name, type and bytes, without waiting for the choice', async () => {
    const { api, shared } = browser(() => true);
    await new ShareWeb(() => api).shareFile(request);
    const file = shared[0]?.files?.[0];
    expect(shared[0]?.title).toBe('Share');
    expect(file?.name).toBe('dance.gif');
    expect(file?.type).toBe('image/*');
    expect(await contents(file)).toEqual([...bytes]);
  });

  it("uses the extension's type when the browser refuses the wildcard", async () => {
    const { api, shared } = browser((file) => file.type === 'image/gif');
    await new ShareWeb(() => api).shareFile(request);
    expect(shared[0]?.files?.[0]?.type).toBe('image/gif');
  });

  it.each([
    ['cannot share these files', browser(() => false)],
    ['has no Web Share', browser(() => true, false)],
  ])('downloads the file under its name when the browser %s', async (_, { api, shared, downloaded }) => {
    await new ShareWeb(() => api).shareFile(request);
    expect(shared).toEqual([]);
    expect(downloaded[0]?.name).toBe('dance.gif');
    expect(await contents(downloaded[0])).toEqual([...bytes]);
  });
});
