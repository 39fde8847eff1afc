import type { ReactNode } from 'react';
import { IonButtons, IonTitle, IonToolbar } from '@ionic/react';
import type { PageDescriptor } from '../config/types.ts';
import { LeadingButton } from './LeadingButton.tsx';
import { pageFocusAttribute } from './page-focus.ts';

/** The toolbar row of an app bar: leading button, the page title when shown, then `actions`. */
export function AppBarToolbar({
  page,
  drawerMenuId,
  actions,
}: {
  page: PageDescriptor;
  drawerMenuId: string | null;
  actions: ReactNode;
}) {
  return (
    <IonToolbar className="app-bar-toolbar">
      <IonButtons slot="start">
        <LeadingButton navigationMode={page.navigationMode} drawerMenuId={drawerMenuId} />
      </IonButtons>
      {page.showTitle && (
        <IonTitle className="app-bar-title">
          {/* The page's heading, where focus lands when the page comes in. */}
          <span dir="auto" role="heading" aria-level={1} tabIndex={-1} {...{ [pageFocusAttribute]: '' }}>
            {page.title}
          </span>
        </IonTitle>
      )}
      <IonButtons slot="end">{actions}</IonButtons>
    </IonToolbar>
  );
}
