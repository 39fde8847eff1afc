// The toolkit's list, popup and drawer components used as their custom elements, defined on first
// render: only the drawer and the overflow menu use them, and through the toolkit's React wrappers their
// code would load with the app (see message-bar.ts for the same reason).
import { createElement, type ReactNode } from 'react';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';

/** A list without separators. */
export function RowList({ className, children }: { className: string; children: ReactNode }) {
  defineList();
  return createElement('ion-list', { class: className, lines: 'none' }, children);
}

/** A pressable list row without the detail arrow. */
export function ListRow({
  className,
  onClick,
  children,
}: {
  className: string;
  onClick: () => void;
  children: ReactNode;
}) {
  defineItem();
  return createElement('ion-item', { class: className, button: true, detail: false, onClick }, children);
}

export function RowLabel({ dir, children }: { dir?: 'auto'; children: ReactNode }) {
  defineLabel();
  return createElement('ion-label', { dir }, children);
}

/** A popup anchored at `event`, shown while `isOpen`. */
export function Popover({
  className,
  isOpen,
  event,
  onDidDismiss,
  children,
}: {
  className: string;
  isOpen: boolean;
  event: Event | undefined;
  onDidDismiss: () => void;
  children: ReactNode;
}) {
  definePopover();
  // React passes "on" + name on custom elements as a listener of that event.
  return createElement(
    'ion-popover',
    { class: className, isOpen, event, onionPopoverDidDismiss: onDidDismiss },
    children,
  );
}

/** A drawer over the start edge, for the content element with id `contentId`. */
export function DrawerMenu({
  menuId,
  contentId,
  className,
  children,
}: {
  menuId: string;
  contentId: string;
  className: string;
  children: ReactNode;
}) {
  defineMenu();
  return createElement(
    'ion-menu',
    { menuId, contentId, side: 'start', type: 'overlay', class: className },
    children,
  );
}

export function MenuButton({ menuId }: { menuId: string }) {
  defineMenuButton();
  return createElement('ion-menu-button', { menu: menuId, autoHide: false, 'aria-label': 'Menu' });
}
