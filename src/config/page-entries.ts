// The pages of the app in configured order, each with the items it owns.
import { shippedContent } from './shipped-content.ts';
import type { PageEntry } from './types.ts';

export const shippedPages = (): readonly PageEntry[] => shippedContent().pages;

/** The route of the page the splash screen hands over to. */
export const shippedStartRoute = (): string => shippedContent().startRoute;
