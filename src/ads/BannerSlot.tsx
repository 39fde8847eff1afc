import { useEffect, useRef, useState } from 'react';
import { IonFooter, useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import type { PageDescriptor } from '../config/types.ts';
import { startCover } from '../core/start-cover.ts';
import type { BannerHandle } from '../platform/ads/definitions.ts';
import { platformServices } from '../platform/services.ts';
import { bannerAdManager, type BannerView } from './banner-ad-manager.ts';
import './banner-slot.css';

/** The platform's banner in a box of the banner's size; made once per page, kept across rebuilds. */
function BannerViewHost({ banner }: { banner: BannerView }) {
  const host = useRef<HTMLDivElement>(null);
  const handle = useRef<BannerHandle | null>(null);

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const mounted = platformServices().adNetwork.mountBanner(element, {
      unitId: banner.unit.unitId,
      width: banner.width,
      height: banner.height,
      sizeName: banner.sizeName,
      nonPersonalizedAds: banner.nonPersonalizedAds,
      listener: banner.listener,
    });
    handle.current = mounted;
    // A native banner floats above the web view: on a page built behind the splash screen it waits.
    const cancelWait = startCover().whenLifted(() => mounted.setVisible(true));
    return () => {
      cancelWait();
      handle.current = null;
      mounted.destroy();
    };
  }, [banner]);

  // It is hidden, too, while its page is covered by another.
  useIonViewDidEnter(() => {
    if (!startCover().raised) handle.current?.setVisible(true);
  });
  useIonViewWillLeave(() => handle.current?.setVisible(false));

  return (
    <div
      ref={host}
      className="banner-view"
      data-unit-id={banner.unit.unitId}
      style={{ width: banner.width, height: banner.height }}
    />
  );
}

/** The bottom slot of a page frame that carries a banner; nothing for pages without one. */
export function BannerSlot({ page }: { page: PageDescriptor }) {
  // Chosen at the first build of the page; later builds keep that unit and its view.
  const [banner] = useState(() => bannerAdManager().bannerFor(page));
  if (!page.showBanner || banner === null) return null;
  return (
    <IonFooter className="banner-slot ion-no-border">
      <div className="banner-slot-box">
        <div className="banner-safe-area">
          <BannerViewHost banner={banner} />
        </div>
      </div>
    </IonFooter>
  );
}
