import { IonContent, IonHeader } from '@ionic/react';
import { BannerSlot } from '../ads/BannerSlot.tsx';
import type { DashboardPageConfig } from '../config/types.ts';
import { ActionButton } from '../shell/ActionButton.tsx';
import { AppBarToolbar } from '../shell/AppBarToolbar.tsx';
import { PageFrame } from '../shell/PageFrame.tsx';
import { appBarElevated, useTheme } from '../shell/theme/index.ts';

/** A hub page in its own frame: the bare grid, or the grid under a header. */
export function DashboardPage({ page }: { page: DashboardPageConfig }) {
  return (
    <PageFrame page={page} className="dashboard-page">
      {(drawerMenuId) => (
        <>
          {page.showHeader && <DashboardHeader page={page} drawerMenuId={drawerMenuId} />}
          <IonContent className={`dashboard-body${page.showHeader ? '' : ' dashboard-body-bare'}`} />
          <BannerSlot page={page} />
        </>
      )}
    </PageFrame>
  );
}

function DashboardHeader({ page, drawerMenuId }: { page: DashboardPageConfig; drawerMenuId: string | null }) {
  const theme = useTheme();
  return (
    <IonHeader className={`dashboard-header${appBarElevated(theme) ? '' : ' ion-no-border'}`}>
      {/* The header shows every action as an icon button; it has no overflow menu. */}
      <AppBarToolbar
        page={page}
        drawerMenuId={drawerMenuId}
        actions={page.actions.map((action) => (
          <ActionButton key={action.label} action={action} />
        ))}
      />
    </IonHeader>
  );
}
