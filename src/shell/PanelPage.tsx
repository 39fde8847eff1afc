import type { ReactNode } from 'react';
import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { LeadingButton } from './LeadingButton.tsx';
import { PageBackground } from './PageBackground.tsx';
import { ThemeContext, themeStyle, type Theme } from './theme/index.ts';
import './panel-page.css';

export interface PanelPageProps {
  readonly theme: Theme;
  /** The app bar's title; none when null. */
  readonly title: string | null;
  /** The body: a panel, centred. */
  readonly children: ReactNode;
}

/** A page of its own that only tells something: app bar with back button (when the stack has a page
 * below) and title, and a panel as its body. */
export function PanelPage({ theme, title, children }: PanelPageProps) {
  return (
    <ThemeContext.Provider value={theme}>
      <IonPage className="panel-page" style={themeStyle(theme)}>
        <PageBackground image={null} />
        <IonHeader className="ion-no-border">
          <IonToolbar className="app-bar-toolbar">
            <IonButtons slot="start">
              <LeadingButton navigationMode="backButton" drawerMenuId={null} />
            </IonButtons>
            {title !== null && (
              <IonTitle className="app-bar-title">
                <span dir="auto">{title}</span>
              </IonTitle>
            )}
          </IonToolbar>
        </IonHeader>
        <IonContent>
          <div className="error-panel-column">{children}</div>
        </IonContent>
      </IonPage>
    </ThemeContext.Provider>
  );
}
