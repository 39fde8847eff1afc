import type { Ref } from 'react';
import type { DashboardPageConfig } from '../config/types.ts';
import { ActionButton } from '../shell/ActionButton.tsx';
import { FavouritesAction } from '../config/favourites-action.ts';
import { AppBarToolbar } from '../shell/AppBarToolbar.tsx';
import { HeaderIconLink } from './HeaderIconLink.tsx';
import { SearchButton } from '../shell/search/SearchButton.tsx';
import { SearchOverlay } from '../shell/search/SearchOverlay.tsx';
import { useSearchHolders } from '../shell/search/search-scope-context.ts';

/**
 * The collapsing app bar of a header-layout dashboard: as tall as its toolbar row (plus the status bar),
 * so the header bar placed below that row is clipped away. The body moves it with the grid's scrolling.
 */
export function DashboardHeader({
  page,
  drawerMenuId,
  headerRef,
}: {
  page: DashboardPageConfig;
  drawerMenuId: string | null;
  headerRef: Ref<HTMLDivElement>;
}) {
  const { results } = useSearchHolders();
  return (
    <div ref={headerRef} className="dashboard-header">
      <div className="dashboard-header-background">
        {page.headerBar && (
          // Always clipped away below the toolbar row, since the header never grows past that row: what
          // no finger can reach stays out of the accessibility tree and the tab order too.
          <div className="dashboard-header-bar" inert aria-hidden="true">
            {page.headerBar.map((link) => (
              <HeaderIconLink key={`${link.url} ${link.icon.codePoint}`} link={link} />
            ))}
          </div>
        )}
      </div>
      <div className="dashboard-header-toolbar">
        {/* Every action as an icon button: the header has no overflow menu. */}
        <AppBarToolbar
          page={page}
          drawerMenuId={drawerMenuId}
          actions={
            <>
              <SearchButton />
              <ActionButton action={FavouritesAction} />
              {page.actions.map((action) => (
                <ActionButton key={action.label} action={action} />
              ))}
            </>
          }
        />
      </div>
      <SearchOverlay onQuery={results.search} className="dashboard-search-overlay" />
    </div>
  );
}
