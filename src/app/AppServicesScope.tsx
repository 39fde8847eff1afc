/*
 * Spreads one services object over a stack of context providers, so that a room below reads its
 * own narrow context instead of the whole set. Some values go through as they stand, such as the
 * start cover and the flights; others are small objects cut from the platform. The children sit
 * innermost, within reach of all these contexts.
 */
import { useMemo, type ReactNode } from 'react';
import { BannerSlot } from '../ads/BannerSlot.tsx';
import { StartCoverContext } from '../core/start-cover-context.ts';
import { EngagementServicesContext } from '../engagement/engagement-services.ts';
import { PictureFlightsContext } from '../flight/flights-context.ts';
import { GalleryServicesContext } from '../gallery/gallery-services.ts';
import { PageFrameBuiltContext } from '../shell/frame-built.ts';
import { BannerSlotContext, type BannerSlotView } from '../shell/PageBannerSlot.tsx';
import { PageGateContext } from '../shell/page-gate.ts';
import { ViewerServicesContext } from '../viewer/viewer-services.ts';
import { WallpaperServicesContext } from '../wallpaper/wallpaper-services.ts';
import { AppServicesContext, type AppServices } from './app-services.ts';

/** Hands each room the services it uses, all from the one set start-up made. */
export function AppServicesScope({ services, children }: { services: AppServices; children: ReactNode }) {
  const { platform } = services;
  // A context's readers draw again when its value is a new object. Written inline in the JSX,
  // these literals would be new at every render of this scope and redraw the rooms with it; kept
  // here, they change only with the banner manager or the platform.
  const rooms = useMemo(() => {
    // A reader of this context passes only the page: the banner manager and the ad network are
    // already bound in.
    const bannerSlot: BannerSlotView = (page) => (
      <BannerSlot page={page} banners={services.banners} network={platform.adNetwork} />
    );
    return {
      bannerSlot,
      engagement: { urlOpener: platform.urlOpener },
      gallery: { networkState: platform.networkState, hostLookup: platform.hostLookup },
      viewer: { share: platform.share },
    };
  }, [services.banners, platform]);
  return (
    <AppServicesContext.Provider value={services}>
      <StartCoverContext.Provider value={services.startCover}>
        <PageGateContext.Provider value={services.adRegistry}>
          <PageFrameBuiltContext.Provider value={services.frameBuilt}>
            <BannerSlotContext.Provider value={rooms.bannerSlot}>
              <EngagementServicesContext.Provider value={rooms.engagement}>
                <GalleryServicesContext.Provider value={rooms.gallery}>
                  <WallpaperServicesContext.Provider value={services.wallpaper}>
                    <ViewerServicesContext.Provider value={rooms.viewer}>
                      <PictureFlightsContext.Provider value={services.flights}>
                        {children}
                      </PictureFlightsContext.Provider>
                    </ViewerServicesContext.Provider>
                  </WallpaperServicesContext.Provider>
                </GalleryServicesContext.Provider>
              </EngagementServicesContext.Provider>
            </BannerSlotContext.Provider>
          </PageFrameBuiltContext.Provider>
        </PageGateContext.Provider>
      </StartCoverContext.Provider>
    </AppServicesContext.Provider>
  );
}
