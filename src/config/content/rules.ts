// The naming rules of routes, item keys and asset paths. Stored scroll positions, saved jobs and reports
// use these names, so a builder's names must follow them too.

const stamp = String.raw`\d{10}_[0-9a-f]{10}`;
export const dashboardRouteForm = new RegExp(`^/dashboard_${stamp}$`);
export const galleryRouteForm = new RegExp(`^/photogallery_${stamp}$`);
export const aboutRoute = '/about';
export const itemKeyForm = new RegExp(`^(dashboardcard|linkcard|dashboardbutton)_${stamp}$`);

/** The extensions a packaged picture may have, and the format each one names. */
export const pictureExtensions = ['jpg', 'png', 'gif', 'webp'] as const;
export type PictureExtension = (typeof pictureExtensions)[number];

const assetForm = /^downloaded_assets\/(?:([^/]+)\/)?file_(\d{13})\.([^./]+)$/;

export interface AssetPathParts {
  /** The page or item id the asset belongs to, or null for backgrounds and the splash image. */
  readonly owner: string | null;
  readonly extension: string;
}

/** The parts of an asset path, or null when it does not have the form of one. */
export function assetPathParts(path: string): AssetPathParts | null {
  const match = assetForm.exec(path);
  if (match === null) return null;
  return { owner: match[1] ?? null, extension: match[3] ?? '' };
}

export function isPictureExtension(extension: string): extension is PictureExtension {
  return (pictureExtensions as readonly string[]).includes(extension);
}

/** The extension a source file's name gives, as an asset's extension ("JPEG" is "jpg"). */
export function assetExtensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return extension === 'jpeg' ? 'jpg' : extension;
}
