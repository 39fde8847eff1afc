import { IonFooter } from '@ionic/react';
import type { PageDescriptor } from '../config/types.ts';

/** The bottom slot of a page frame that carries a banner; nothing for pages without one. */
export function BannerSlot({ page }: { page: PageDescriptor }) {
  if (!page.showBanner) return null;
  return <IonFooter className="banner-slot ion-no-border" />;
}
