import { useId, type ReactNode } from 'react';
import { IonPage } from '@ionic/react';
import type { PageDescriptor } from '../config/types.ts';
import { useAppConfig } from './app-config-context.ts';
import { LazyAppDrawerView } from './drawer-parts.tsx';
import { usePageFrameBuilt } from './frame-built.ts';
import { PageBackground } from './PageBackground.tsx';
import { buildTheme, ThemeContext, themeStyle } from './theme/index.ts';

/** What both page frames share: the page theme, the background, the optional drawer and the
 * end-of-frame notification. `children` receives the drawer's menu id (null without a drawer). */
export function PageFrame({
  page,
  className,
  children,
}: {
  page: PageDescriptor;
  className: string;
  children: (drawerMenuId: string | null) => ReactNode;
}) {
  const config = useAppConfig();
  const theme = buildTheme(config.theme, page.theme);
  const id = useId().replace(/:/g, '');
  usePageFrameBuilt();

  if (page.navigationMode !== 'drawer') {
    return (
      <ThemeContext.Provider value={theme}>
        <IonPage className={className} style={themeStyle(theme)}>
          <PageBackground image={page.backgroundImage} />
          {children(null)}
        </IonPage>
      </ThemeContext.Provider>
    );
  }
  const menuId = `drawer-${id}`;
  const contentId = `frame-${id}`;
  return (
    <ThemeContext.Provider value={theme}>
      <IonPage className={className} style={themeStyle(theme)}>
        <PageBackground image={page.backgroundImage} />
        <LazyAppDrawerView drawer={config.drawer} menuId={menuId} contentId={contentId} />
        <div className="ion-page page-frame-content" id={contentId}>
          {children(menuId)}
        </div>
      </IonPage>
    </ThemeContext.Provider>
  );
}
