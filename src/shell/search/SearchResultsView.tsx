import type { MouseEvent } from 'react';
import { IonRippleEffect } from '@ionic/react';
import type { PageDescriptor } from '../../config/types.ts';
import { textStyleCss, useTheme } from '../theme/index.ts';
import { useOpenPage } from '../use-open-page.ts';
import './search.css';

/** A tap on the results that no row takes closes the keyboard. */
function releaseFocus(event: MouseEvent<HTMLElement>): void {
  if (event.target instanceof Element && event.target.closest('.search-result-row')) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/**
 * The pages found, one row each, that open their page through the gate; "No matches found" when there
 * are none. `layout` "dashboard": rows 48 high; "scaffold": list rows with 8 above and below.
 */
export function SearchResultsView({
  pages,
  layout,
}: {
  pages: readonly PageDescriptor[];
  layout: 'dashboard' | 'scaffold';
}) {
  const theme = useTheme();
  const openPage = useOpenPage();
  if (pages.length === 0) {
    return (
      <div
        className={`search-results search-results--${layout} search-results--empty`}
        onClick={releaseFocus}
      >
        <p className="search-results-empty" style={textStyleCss(theme.text.general.subtitle2)}>
          No matches found
        </p>
      </div>
    );
  }
  return (
    <div className={`search-results search-results--${layout}`} onClick={releaseFocus}>
      <ul className="search-results-list" aria-label="Search results">
        {pages.map((page) => (
          <li key={page.route}>
            <button
              type="button"
              className="search-result-row ion-activatable"
              style={textStyleCss(theme.text.general.subtitle1)}
              onClick={() => openPage(page)}
            >
              <span dir="auto">{page.title}</span>
              <IonRippleEffect />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
