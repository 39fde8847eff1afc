import type { ReactNode } from 'react';
import { IonButtons, IonTitle, IonToolbar } from '@ionic/react';
import type { PageDescriptor } from '../config/types.ts';
import { LeadingButton } from './LeadingButton.tsx';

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
          <span dir="auto">{page.title}</span>
        </IonTitle>
      )}
      <IonButtons slot="end">{actions}</IonButtons>
    </IonToolbar>
  );
}
