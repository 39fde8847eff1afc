import type { ReactNode } from 'react';
import { IonRippleEffect } from '@ionic/react';
import type { ImageCard, LinkCard, PageButtonCard } from '../../config/types.ts';
import { assetUrl } from '../../picture/asset-url.ts';
import { argbToCss, useTheme } from '../../shell/theme/index.ts';
import { captionCss, cardBoxCss } from './card-styles.ts';
import './cards.css';

type AnyImageCard = ImageCard | PageButtonCard | LinkCard;

/** What a tap on the card does, and how it is named; none for a plain card. */
export type CardTap =
  | { readonly kind: 'button'; readonly name: string; readonly onTap: () => void }
  | { readonly kind: 'link'; readonly name: string; readonly url: string; readonly onTap: () => void };

/**
 * The drawing every card kind shares: a flat card inside its margin, the image covering it, and the
 * caption strip at the bottom left. A card with a tap is a button or link with an ink ripple; a plain
 * card is an image named `name` (decoration when null) and does not react. The caption is never read
 * out by itself: the name says what a visible caption says.
 */
export function ImageCardView({
  card,
  name,
  tap,
  eager,
}: {
  card: AnyImageCard;
  name: string | null;
  tap?: CardTap;
  eager: boolean;
}) {
  const theme = useTheme();
  const captionShown = card.captionStyle === null || card.captionStyle.color >>> 24 > 0;
  const content: ReactNode = (
    <>
      <img
        className="image-card-image"
        src={assetUrl(card.image)}
        alt={tap ? '' : (name ?? '')}
        loading={eager ? 'eager' : 'lazy'}
        decoding="async"
        draggable={false}
      />
      <div
        className="caption-strip"
        style={{ backgroundColor: argbToCss(card.captionStripColor) }}
        aria-hidden="true"
      >
        <span
          className="caption-text"
          dir="auto"
          // A caption drawn in a transparent colour still sizes the strip, but is no text on screen.
          style={{
            ...captionCss(card.captionStyle, theme),
            ...(captionShown ? {} : { visibility: 'hidden' }),
          }}
        >
          {card.caption}
        </span>
        <span className="caption-gap" />
      </div>
    </>
  );
  const box = cardBoxCss(card.margin, card.shape, card.cardColor);
  if (!tap) {
    return (
      <div className="image-card" style={box}>
        <div className="image-card-surface">{content}</div>
      </div>
    );
  }
  return (
    <div className="image-card" style={box}>
      {tap.kind === 'button' ? (
        <button
          type="button"
          className="image-card-surface ion-activatable"
          aria-label={tap.name}
          onClick={tap.onTap}
        >
          {content}
          <IonRippleEffect />
        </button>
      ) : (
        <a
          className="image-card-surface ion-activatable"
          href={tap.url}
          target="_blank"
          rel="noopener noreferrer"
          aria-label={tap.name}
          onClick={(event) => {
            // Opened through the app's one way out, not by the web view itself.
            event.preventDefault();
            tap.onTap();
          }}
        >
          {content}
          <IonRippleEffect />
        </a>
      )}
    </div>
  );
}
