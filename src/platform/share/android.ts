import type { ShareFileRequest, SharePlugin } from './definitions.ts';

function base64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/**
 * On Android: the bytes are written to the app's cache under the file's name, then that file is handed
 * to the share chooser. Capacitor's Share plugin takes the type from the file name's extension.
 */
export class ShareAndroid implements SharePlugin {
  async shareFile(request: ShareFileRequest): Promise<void> {
    const [{ Filesystem, Directory }, { Share }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('@capacitor/share'),
    ]);
    const { uri } = await Filesystem.writeFile({
      path: `shared/${request.fileName}`,
      data: base64(request.bytes),
      directory: Directory.Cache,
      recursive: true,
    });
    // Not awaited: it settles only when the user has chosen, which is not observed.
    Share.share({ title: request.title, dialogTitle: request.title, files: [uri] }).catch(() => undefined);
  }
}
