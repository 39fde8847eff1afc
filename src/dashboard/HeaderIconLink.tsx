/*
 * Draws one configured icon as an anchor with its own padding and minimum tap size. A click is
 * handed to the opener from the engagement services, while `href` keeps the element a real,
 * focusable link.
 */
import type { IconLink } from '../config/types.ts';
import { useOpenExternalUrl } from '../engagement/engagement-services.ts';
import { FontIcon } from '../shell/theme/index.ts';

/** An icon of the header bar that opens its web address outside the app, without the gate. */
export function HeaderIconLink({ link }: { link: IconLink }) {
  const { padding } = link;
  const openExternalUrl = useOpenExternalUrl();
  return (
    <a
      className="header-icon-link"
      href={link.url}
      target="_blank"
      rel="noopener noreferrer"
      aria-label={link.label}
      style={{
        padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
        minWidth: `${link.minTapWidth}px`,
        minHeight: `${link.minTapHeight}px`,
      }}
      onClick={(event) => {
        // Otherwise the anchor would follow `href` as well, besides the call below.
        event.preventDefault();
        void openExternalUrl(link.url);
      }}
    >
      <FontIcon icon={link.icon} size={link.size} color={link.color} />
    </a>
  );
}
