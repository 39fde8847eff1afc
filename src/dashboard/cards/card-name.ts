// What a screen reader announces for a card. The configured captions are often drawn invisibly and
// say nothing to a person ("DashboardCard"), so a card is named by the words its image carries (its
// label), else by what it opens; a caption counts only where it is drawn in a colour one can see.
import type { DashboardItem } from '../../config/types.ts';

/** A picture count as it is said: "1 picture", "8 pictures". */
export function pictureCountText(count: number): string {
  return `${count} ${count === 1 ? 'picture' : 'pictures'}`;
}

function faceOf(item: DashboardItem) {
  return item.kind === 'gallery' ? item.button : item;
}

/** The caption, when it is drawn visibly (the theme's default style is). */
export function shownCaption(item: DashboardItem): string | null {
  const face = faceOf(item);
  const visible = face.captionStyle === null || face.captionStyle.color >>> 24 > 0;
  const caption = face.caption.trim();
  return visible && caption !== '' ? caption : null;
}

/** The host a link opens, or the address itself when it has none. */
function linkTarget(url: string): string {
  try {
    return new URL(url).host || url;
  } catch {
    return url;
  }
}

/** What the card is named by before any visible caption: its label, else what it opens. */
function baseName(item: DashboardItem): string | null {
  const label = faceOf(item).label ?? null;
  switch (item.kind) {
    case 'gallery':
      return `${label ?? item.button.target.title}, ${pictureCountText(Number(item.countText))}`;
    case 'pageButton':
      return label ?? item.target.title;
    case 'link':
      return label ?? shownCaption(item) ?? linkTarget(item.url);
    case 'image':
      return label ?? shownCaption(item);
  }
}

/**
 * The card's accessible name; null for a plain card with neither label nor visible caption, which is
 * decoration. A visible caption is always part of the name, so what is read matches what is seen.
 */
export function cardName(item: DashboardItem): string | null {
  const base = baseName(item);
  const caption = shownCaption(item);
  if (base === null || caption === null || base.includes(caption)) return base;
  return `${caption}. ${base}`;
}
