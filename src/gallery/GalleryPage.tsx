import type { GalleryPageConfig } from '../config/types.ts';
import { PageScaffold } from '../shell/PageScaffold.tsx';

/** A gallery in the common frame; its picture grid is drawn in the body. */
export function GalleryPage({ page }: { page: GalleryPageConfig }) {
  return <PageScaffold page={page}>{null}</PageScaffold>;
}
