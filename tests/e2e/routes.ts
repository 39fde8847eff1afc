// Routes and titles of the shipped pages, as a person reads them on screen.
export const startRoute = '/dashboard_1618784729_fec729b248';
export const mainDashboardRoute = '/dashboard_1609936448_1e925f97ae';

export const galleries = [
  { route: '/photogallery_1618607780_3d79750c84', title: 'Gif متحركة' },
  { route: '/photogallery_1618606869_a91a5552c3', title: 'Album 3' },
  { route: '/photogallery_1618844159_30ccbeb399', title: 'Favorite المفضلة' },
  { route: '/photogallery_1609938597_13be7c2750', title: 'Album 4' },
  { route: '/photogallery_1618842570_a378720884', title: 'Album 5' },
] as const;
