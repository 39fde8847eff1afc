import { useEffect, useRef, useState } from 'react';
import { IonFooter, useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import type { PageDescriptor } from '../config/types.ts';
import { useStartCover } from '../core/start-cover-context.ts';
import type { AdNetwork, BannerHandle } from '../platform/ads/definitions.ts';
import type { BannerAdManager, BannerView } from './banner-ad-manager.ts';
import './banner-slot.css';

/** The platform's banner in a box of the banner's size; made once per page, kept across rebuilds. */
function BannerViewHost({ banner, network }: { banner: BannerView; network: BannerNetwork }) {
  const cover = useStartCover();
  const host = useRef<HTMLDivElement>(null);
  const handle = useRef<BannerHandle | null>(null);

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const mounted = network.mountBanner(element, {
      unitId: banner.unit.unitId,
      width: banner.width,
      height: banner.height,
      sizeName: banner.sizeName,
      nonPersonalizedAds: banner.nonPersonalizedAds,
      listener: banner.listener,
    });
    handle.current = mounted;
    // A native banner floats above the web view: on a page built behind the splash screen it waits.
    const cancelWait = cover.whenLifted(() => mounted.setVisible(true));
    return () => {
      cancelWait();
      handle.current = null;
      mounted.destroy();
    };
  }, [banner, network, cover]);

  // It is hidden, too, while its page is covered by another.
  useIonViewDidEnter(() => {
    if (!cover.raised) handle.current?.setVisible(true);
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

type BannerNetwork = Pick<AdNetwork, 'mountBanner'>;

export interface BannerSlotProps {
  readonly page: PageDescriptor;
  readonly banners: BannerAdManager;
  readonly network: BannerNetwork;
}

/** The bottom slot of a page frame that carries a banner; nothing for pages without one. */
export function BannerSlot({ page, banners, network }: BannerSlotProps) {
  // Chosen at the first build of the page; later builds keep that unit and its view.
  const [banner] = useState(() => banners.bannerFor(page));
  if (!page.showBanner || banner === null) return null;
  return (
    <IonFooter className="banner-slot ion-no-border">
      <div className="banner-slot-box">
        <div className="banner-safe-area">
          <BannerViewHost banner={banner} network={network} />
        </div>
      </div>
    </IonFooter>
  );
}
