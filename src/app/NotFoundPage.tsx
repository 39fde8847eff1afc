import { ErrorPanel } from '../shell/ErrorPanel.tsx';
import { PanelPage } from '../shell/PanelPage.tsx';
import { useAppConfig } from '../shell/app-config-context.ts';
import { usePageNavigator } from '../shell/page-navigator.ts';
import { buildTheme } from '../shell/theme/index.ts';

/** What an address that names no page shows: a way to the start page. */
export function NotFoundPage() {
  const config = useAppConfig();
  const navigator = usePageNavigator();
  return (
    <PanelPage theme={buildTheme(config.theme, null)} title={null}>
      <ErrorPanel
        title="Page not found"
        message="There is no page at this address."
        actionLabel="Go to the start page"
        onAction={() => navigator.resetTo(config.startRoute)}
      />
    </PanelPage>
  );
}
