import { createContext, useContext, type ReactNode } from 'react';
import type { PageDescriptor } from '../config/types.ts';

/** Draws a page's bottom banner slot, or nothing for a page without one. */
export type BannerSlotView = (page: PageDescriptor) => ReactNode;

/** The root view gives the ads' slot; the kit knows no banner of its own. */
export const BannerSlotContext = createContext<BannerSlotView>(() => null);

/** The bottom slot both page frames carry. */
export function PageBannerSlot({ page }: { page: PageDescriptor }) {
  return useContext(BannerSlotContext)(page);
}
