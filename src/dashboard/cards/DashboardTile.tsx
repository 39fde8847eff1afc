import { useMemo } from 'react';
import type { DashboardItem } from '../../config/types.ts';
import { useOpenExternalUrl } from '../../engagement/engagement-services.ts';
import { useTheme } from '../../shell/theme/index.ts';
import { useOpenPage } from '../../shell/navigation-guard/use-open-page.ts';
import { cardName } from './card-name.ts';
import { badgeCss } from './card-styles.ts';
import { ImageCardView, type CardTap } from './ImageCardView.tsx';

/** One dashboard item drawn in its tile: the card, and for a gallery card its count over the corner. */
export function DashboardTile({ item, eager }: { item: DashboardItem; eager: boolean }) {
  const theme = useTheme();
  const openPage = useOpenPage();
  const openExternalUrl = useOpenExternalUrl();
  const name = useMemo(() => cardName(item), [item]);
  const tap = useMemo((): CardTap | undefined => {
    switch (item.kind) {
      case 'image':
        return undefined;
      case 'pageButton':
        return { kind: 'button', name: name ?? '', onTap: () => openPage(item.target) };
      case 'gallery':
        return { kind: 'button', name: name ?? '', onTap: () => openPage(item.button.target) };
      case 'link':
        // Not gated and not awaited: a failure ends in the console.
        return {
          kind: 'link',
          name: name ?? '',
          url: item.url,
          onTap: () => void openExternalUrl(item.url),
        };
    }
  }, [item, name, openPage, openExternalUrl]);

  if (item.kind !== 'gallery') return <ImageCardView card={item} name={name} tap={tap} eager={eager} />;
  const { countPadding } = item;
  return (
    <>
      <ImageCardView card={item.button} name={name} tap={tap} eager={eager} />
      {/* Said as part of the card's name ("8 pictures"), not as a number of its own. */}
      <span
        className="gallery-card-count"
        aria-hidden="true"
        style={{
          ...badgeCss(item.button.badgeStyle, theme),
          left: `${countPadding.left + 15}px`,
          top: `${countPadding.top + 15}px`,
        }}
      >
        {item.countText}
      </span>
    </>
  );
}
