import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import type { PageDescriptor } from '../config/types.ts';
import { useCubit } from '../core/use-cubit.ts';
import { NavigationLatchScope } from './navigation-guard/NavigationLatchScope.tsx';
import { PageBannerSlot } from './PageBannerSlot.tsx';
import { SearchOverlay } from './search/SearchOverlay.tsx';
import { SearchResultsView } from './search/SearchResultsView.tsx';
import { SearchScope } from './search/SearchScope.tsx';
import { useSearchHolders } from './search/search-scope-context.ts';
import { useShownResults } from './search/use-shown-results.ts';
import { useAppConfig } from './app-config-context.ts';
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
  const config = useAppConfig();
  return (
    <PageFrame page={page} className="page-scaffold">
      {(drawerMenuId) => (
        <SearchScope pages={config.pages}>
          <NavigationLatchScope>
            <ScaffoldBody page={page} drawerMenuId={drawerMenuId} contentClassName={contentClassName}>
              {children}
            </ScaffoldBody>
            <PageBannerSlot page={page} />
          </NavigationLatchScope>
        </SearchScope>
      )}
    </PageFrame>
  );
}

/** The app bar, then a cross-fade between the page body and the search results. */
function ScaffoldBody({
  page,
  drawerMenuId,
  contentClassName,
  children,
}: PageScaffoldProps & { readonly drawerMenuId: string | null }) {
  const { results } = useSearchHolders();
  const state = useCubit(results);
  const shown = useShownResults(state);
  const showResults = state.kind === 'QueryResults';
  return (
    <>
      <SearchAppBar
        page={page}
        drawerMenuId={drawerMenuId}
        searchOverlay={<SearchOverlay onQuery={results.search} className="app-bar-search-overlay" />}
      />
      <IonContent
        className={`page-scaffold-content ${contentClassName ?? ''}${showResults ? ' search-results-shown' : ''}`}
      >
        {children}
        <div
          slot="fixed"
          className={`scaffold-search-results${showResults ? ' scaffold-search-results--shown' : ''}`}
          inert={!showResults}
        >
          <SearchResultsView found={shown} layout="scaffold" />
        </div>
      </IonContent>
    </>
  );
}
