import type { ReactNode } from 'react';
import { IonHeader } from '@ionic/react';
import type { PageDescriptor } from '../config/types.ts';
import { SearchButton } from './search/SearchButton.tsx';
import { AppBarToolbar } from './AppBarToolbar.tsx';
import { appBarElevated, useTheme } from './theme/index.ts';
import { ToolbarActions } from './ToolbarActions.tsx';
import { ActionButton } from './ActionButton.tsx';
import { FavouritesAction } from '../config/favourites-action.ts';

export interface SearchAppBarProps {
  readonly page: PageDescriptor;
  /** The drawer's menu id when the frame has a drawer. */
  readonly drawerMenuId: string | null;
  /** The search overlay placed over the toolbar row. */
  readonly searchOverlay?: ReactNode;
}

/** The app bar of the common page frame: leading button, title, search and actions, the search overlay. */
export function SearchAppBar({ page, drawerMenuId, searchOverlay }: SearchAppBarProps) {
  const theme = useTheme();
  return (
    <IonHeader className={`search-app-bar${appBarElevated(theme) ? '' : ' ion-no-border'}`}>
      <AppBarToolbar
        page={page}
        drawerMenuId={drawerMenuId}
        actions={
          <>
            {/* Not one of the page's actions: the overflow rule does not count it. */}
            {searchOverlay !== undefined && <SearchButton />}
            {/* On every page, beside About, and likewise outside the overflow rule. */}
            <ActionButton action={FavouritesAction} />
            <ToolbarActions actions={page.actions} />
          </>
        }
      />
      {searchOverlay}
    </IonHeader>
  );
}
