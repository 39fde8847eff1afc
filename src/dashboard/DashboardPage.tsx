import { useCallback, useContext, useEffect, useRef, type CSSProperties } from 'react';
import { resolveDashboardEntries } from '../config/index.ts';
import type { DashboardItem, DashboardPageConfig } from '../config/types.ts';
import { AppScrollPositionsContext, type ScrollPositions } from '../core/scroll-positions.ts';
import { useCubit } from '../core/use-cubit.ts';
import { useAppConfig } from '../shell/app-config-context.ts';
import { PageBannerSlot } from '../shell/PageBannerSlot.tsx';
import { PageFrame } from '../shell/PageFrame.tsx';
import { appBarElevated, useTheme } from '../shell/theme/index.ts';
import { DashboardHeader } from './DashboardHeader.tsx';
import { StaggeredGrid } from './grid/StaggeredGrid.tsx';
import { NavigationLatchScope } from '../shell/navigation-guard/NavigationLatchScope.tsx';
import { SearchResultsView } from '../shell/search/SearchResultsView.tsx';
import { SearchScope } from '../shell/search/SearchScope.tsx';
import { useSearchHolders } from '../shell/search/search-scope-context.ts';
import { useShownResults } from '../shell/search/use-shown-results.ts';
import './dashboard.css';

/** Storage key of the header layout's grid scroll position. */
export const dashboardScrollKey = 'dashboard';

/** The dashboards' one store: each grid starts where the last one stopped. */
function useScrollPositions(): ScrollPositions {
  const positions = useContext(AppScrollPositionsContext);
  if (!positions) throw new Error("A dashboard is drawn outside the app's scroll positions");
  return positions;
}

/** The element the dashboard's grid scrolls in. */
const scrollerOfGrid = (grid: HTMLElement) => grid.closest<HTMLElement>('.dashboard-scroll');

/** A hub page in its own frame: the bare grid, or the grid under a collapsing header with search. */
export function DashboardPage({ page }: { page: DashboardPageConfig }) {
  const config = useAppConfig();
  const items = resolveDashboardEntries(config, page);
  return (
    <PageFrame page={page} className="dashboard-page">
      {(drawerMenuId) => (
        <SearchScope pages={config.pages}>
          <NavigationLatchScope>
            {page.showHeader ? (
              <HeaderLayout page={page} items={items} drawerMenuId={drawerMenuId} />
            ) : (
              <BareLayout page={page} items={items} />
            )}
            <PageBannerSlot page={page} />
          </NavigationLatchScope>
        </SearchScope>
      )}
    </PageFrame>
  );
}

/** Only the grid: no app bar, title or navigation button; below the status bar, always scrollable. */
function BareLayout({ page, items }: { page: DashboardPageConfig; items: readonly DashboardItem[] }) {
  return (
    <div className="dashboard-body">
      <div className="dashboard-scroll dashboard-scroll--bare">
        <div className="dashboard-scroll-content">
          <StaggeredGrid items={items} columns={page.columns} scrollerOf={scrollerOfGrid} />
        </div>
      </div>
    </div>
  );
}

function HeaderLayout({
  page,
  items,
  drawerMenuId,
}: {
  page: DashboardPageConfig;
  items: readonly DashboardItem[];
  drawerMenuId: string | null;
}) {
  const theme = useTheme();
  const { results } = useSearchHolders();
  const resultsState = useCubit(results);
  const showResults = resultsState.kind === 'QueryResults';
  const shown = useShownResults(resultsState);
  const scroller = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const elevated = appBarElevated(theme);
  const positions = useScrollPositions();

  // The header scrolls away with the grid, its toolbar fading out as it goes; while results are shown
  // it stays in place above them.
  const placeHeader = useCallback(
    (scrolled: number) => {
      const element = header.current;
      if (!element) return;
      const height = element.offsetHeight;
      const offset = Math.min(Math.max(scrolled, 0), height);
      element.style.transform = offset === 0 ? '' : `translateY(${-offset}px)`;
      element.style.setProperty('--toolbar-opacity', String(Math.max(0, 1 - offset / page.toolbarHeight)));
      element.classList.toggle('dashboard-header--raised', elevated && scrolled > 0);
      // Scrolled wholly away, its buttons would take focus off screen.
      element.inert = height > 0 && offset >= height;
    },
    [elevated, page.toolbarHeight],
  );

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const onScroll = () => {
      positions.save(dashboardScrollKey, element.scrollTop);
      if (!showResults) placeHeader(element.scrollTop);
    };
    placeHeader(showResults ? 0 : element.scrollTop);
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [showResults, placeHeader, positions]);

  const headerHeight = {
    '--dashboard-header-height': `calc(${page.toolbarHeight}px + var(--ion-safe-area-top, 0px))`,
  };
  return (
    <div className="dashboard-body" style={headerHeight as CSSProperties}>
      {/* First in the document, so the keyboard reaches the app bar before the cards it lies over. */}
      <DashboardHeader page={page} drawerMenuId={drawerMenuId} headerRef={header} />
      <div
        ref={scroller}
        className={`dashboard-scroll dashboard-scroll--header dashboard-fade${showResults ? '' : ' dashboard-fade--shown'}`}
        inert={showResults}
      >
        <div className="dashboard-header-overlap" />
        {/* The grid starts where the last one under the same key stopped. */}
        <StaggeredGrid
          items={items}
          columns={page.columns}
          scrollerOf={scrollerOfGrid}
          startOffset={positions.restored(dashboardScrollKey)}
        />
      </div>
      <div className={`dashboard-fade${showResults ? ' dashboard-fade--shown' : ''}`} inert={!showResults}>
        <SearchResultsView found={shown} layout="dashboard" />
      </div>
    </div>
  );
}
