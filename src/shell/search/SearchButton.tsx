import { IonButton, IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useSearchHolders } from './search-scope-context.ts';

/** The toolbar button that opens the frame's search bar. */
export function SearchButton() {
  const { bar, results } = useSearchHolders();
  return (
    <IonButton
      className="toolbar-action search-action"
      aria-label="Search"
      onClick={() => {
        // Failures are reported by the query that needs the matcher.
        results.prepare().catch(() => undefined);
        bar.openSearch();
      }}
    >
      <IonIcon slot="icon-only" icon={search} aria-hidden="true" />
    </IonButton>
  );
}
