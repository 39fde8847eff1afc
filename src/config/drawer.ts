import { deepFreeze } from '../core/freeze.ts';
import { once } from '../core/once.ts';
import { galleryPages, mainDashboardPage } from './pages.ts';
import type { AppDrawer } from './types.ts';

export const shippedDrawer = once((): AppDrawer =>
  deepFreeze({
    items: [
      { page: mainDashboardPage(), showIcon: false },
      ...galleryPages().map((page) => ({ page, showIcon: true })),
    ],
    headerTitle: 'Header Title',
    headerSubtitle: '',
  }),
);
