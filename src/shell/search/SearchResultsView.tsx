/*
 * Draws the outcome of a search as up to two lists of tappable rows, or as a single message when
 * both would be empty. Page rows and picture rows open through the same `openPage`: a page row
 * passes just its page, a picture row passes its gallery and a callback that opens the viewer at
 * the picture's index. Clicks also bubble to the container, whose handler drops keyboard focus
 * unless they came from inside a row. The view keeps no state of its own, so what it shows follows
 * from `found`, `layout` and the theme.
 */
import type { MouseEvent } from 'react';
import { IonRippleEffect } from '@ionic/react';
import type { PageDescriptor } from '../../config/types.ts';
import { assetUrl } from '../../picture/asset-url.ts';
import { textStyleCss, useTheme } from '../theme/index.ts';
import { thumbnailPath } from '../../picture/thumbnail.ts';
import { useOpenPage } from '../navigation-guard/use-open-page.ts';
import { viewerOverGallery } from './open-picture.ts';
import type { PictureResult, SearchFound } from './search-all.ts';
import './search.css';

/** A tap on the results that no row takes closes the keyboard. */
function releaseFocus(event: MouseEvent<HTMLElement>): void {
  // `closest` starts at the tapped element and walks up, so a tap on a row's text or thumbnail
  // counts as a tap on the row.
  if (event.target instanceof Element && event.target.closest('.search-result-row')) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/**
 * What the search found: under "Pages" the pages by keyword then by title, each opening its page through
 * the gate; under "Pictures" the pictures by title, each opening the viewer over its gallery; "No matches
 * found" when there is nothing. `layout` "dashboard": rows 48 high; "scaffold": list rows with 8 above
 * and below.
 */
export function SearchResultsView({
  found,
  layout,
}: {
  found: SearchFound;
  /**
   * Also part of the heading ids that `aria-labelledby` points to, so two views in one document
   * need different layouts to keep those ids unique.
   */
  layout: 'dashboard' | 'scaffold';
}) {
  const theme = useTheme();
  const openPage = useOpenPage();
  // The rows are keyed by route, so the two lists must not share a page: a route in both would
  // give two siblings the same key.
  const pages: readonly PageDescriptor[] = [...found.pages, ...found.titled];
  const { pictures } = found;
  // This early return comes after the hooks, which must run in the same order on each render.
  if (pages.length === 0 && pictures.length === 0) {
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
  const rowStyle = textStyleCss(theme.text.general.subtitle1);
  const headingStyle = textStyleCss(theme.text.general.subtitle2);
  // `index` is the picture's position in its gallery's own list, not in the results: a first
  // result with index 7 opens the viewer with 7.
  const openPicture = ({ gallery, index }: PictureResult) =>
    openPage(gallery, (navigator) => viewerOverGallery(navigator, gallery.route, index));
  return (
    <div className={`search-results search-results--${layout}`} onClick={releaseFocus}>
      {pages.length > 0 && (
        <section aria-labelledby={`search-pages-${layout}`}>
          <h2 id={`search-pages-${layout}`} className="search-results-heading" style={headingStyle}>
            Pages
          </h2>
          <ul className="search-results-list" aria-label="Pages">
            {pages.map((page) => (
              <li key={page.route}>
                <button
                  type="button"
                  className="search-result-row ion-activatable"
                  style={rowStyle}
                  onClick={() => openPage(page)}
                >
                  <span dir="auto">{page.title}</span>
                  <IonRippleEffect />
                </button>
              </li>
            ))}
          </ul>
        </section>
      )}
      {pictures.length > 0 && (
        <section aria-labelledby={`search-pictures-${layout}`}>
          <h2 id={`search-pictures-${layout}`} className="search-results-heading" style={headingStyle}>
            Pictures
          </h2>
          <ul className="search-results-list" aria-label="Pictures">
            {pictures.map((result) => {
              const picture = result.gallery.pictures.pictures[result.index];
              // An index outside the gallery's list gives undefined here; that result gets no row,
              // where reading `picture.image` would throw.
              if (!picture) return null;
              return (
                <li key={`${result.gallery.route}/${result.index}`}>
                  <button
                    type="button"
                    className="search-result-row search-result-row--picture ion-activatable"
                    style={rowStyle}
                    onClick={() => openPicture(result)}
                  >
                    <img
                      className="search-result-thumbnail"
                      src={assetUrl({ path: thumbnailPath(picture.image, result.gallery.columns) })}
                      alt=""
                      loading="lazy"
                      decoding="async"
                      draggable={false}
                    />
                    <span className="search-result-text">
                      <span dir="auto">{picture.title}</span>
                      <span dir="auto" className="search-result-detail">
                        {result.gallery.title}
                      </span>
                    </span>
                    <IonRippleEffect />
                  </button>
                </li>
              );
            })}
          </ul>
        </section>
      )}
    </div>
  );
}
