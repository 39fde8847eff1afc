// Routes of the shipped pages and keys of the items the main dashboard owns.

export const galleryRoutes = [
  '/photogallery_1618607780_3d79750c84',
  '/photogallery_1618606869_a91a5552c3',
  '/photogallery_1618844159_30ccbeb399',
  '/photogallery_1609938597_13be7c2750',
  '/photogallery_1618842570_a378720884',
] as const;

/**
 * The start page and the main dashboard are separate pages; a button on the first leads to the
 * second.
 */
export const startDashboardRoute = '/dashboard_1618784729_fec729b248';
export const mainDashboardRoute = '/dashboard_1609936448_1e925f97ae';
export const aboutRoute = '/about';

/**
 * Keys into the main dashboard's item map. An entry pairs such a key with the owner's route, so
 * the start page can show dashboardButton without owning it.
 */
export const itemKeys = {
  headlineCard: 'dashboardcard_1618844818_9940dae3f3',
  nativeAdCard1: 'dashboardcard_1615974181_82d7348bbc',
  nativeAdCard2: 'dashboardcard_1615974060_ec9da63f10',
  storeLinkCard: 'linkcard_1609938878_97ccb3afbe',
  dashboardButton: 'dashboardbutton_1618784752_4295e6b643',
} as const;
