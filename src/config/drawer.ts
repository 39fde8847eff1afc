import { shippedContent } from './shipped-content.ts';
import type { AppDrawer } from './types.ts';

export const shippedDrawer = (): AppDrawer => shippedContent().drawer;
