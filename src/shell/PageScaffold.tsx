import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { BannerSlot } from '../ads/BannerSlot.tsx';
import type { PageDescriptor } from '../config/types.ts';
import { PageFrame } from './PageFrame.tsx';
import { SearchAppBar } from './SearchAppBar.tsx';

export interface PageScaffoldProps {
  readonly page: PageDescriptor;
  readonly children: ReactNode;
  /** Extra class of the content area, e.g. for a page's own scrolling rules. */
  readonly contentClassName?: string;
}

/** The common frame of gallery pages and the About page. */
export function PageScaffold({ page, children, contentClassName }: PageScaffoldProps) {
  return (
    <PageFrame page={page} className="page-scaffold">
      {(drawerMenuId) => (
        <>
          <SearchAppBar page={page} drawerMenuId={drawerMenuId} />
          <IonContent className={`page-scaffold-content ${contentClassName ?? ''}`}>{children}</IonContent>
          <BannerSlot page={page} />
        </>
      )}
    </PageFrame>
  );
}
