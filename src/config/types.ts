// Record types of the compiled-in configuration. Every record is readonly, frozen once built and
// shared by reference wherever it is referenced.
import type { PageNavigator } from '../core/navigation.ts';

/** A 32-bit ARGB colour, e.g. 0xFF206150. */
export type Argb = number;

/** Left, top, right, bottom, in logical pixels. */
export interface Spacing {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A packaged picture, by its path under the app's assets ("downloaded_assets/..."). */
export interface AssetImage {
  readonly path: string;
}

export type IconFontFamily = 'FontAwesome5_Solid' | 'FontAwesome5_Brands';

export interface IconDescriptor {
  readonly codePoint: number;
  readonly fontFamily: IconFontFamily;
  readonly fontPackage: string;
  readonly matchTextDirection: boolean;
}

export type FontFamily = 'Roboto' | 'Lato';

export interface TextStyle {
  readonly fontFamily: FontFamily;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontStyle: 'normal' | 'italic';
  readonly color: Argb;
}

// ---- Theme data (derivation lives in shell/theme) ----

export interface ColorScheme {
  readonly primary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly secondaryVariant: Argb;
  readonly surface: Argb;
  readonly background: Argb;
  readonly error: Argb;
  readonly onPrimary: Argb;
  readonly onSecondary: Argb;
  readonly onSurface: Argb;
  readonly onBackground: Argb;
  readonly onError: Argb;
  readonly brightness: 'light' | 'dark';
}

export interface CardStyle {
  readonly cornerRadius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
}

export interface IconStyle {
  readonly color: Argb;
  readonly size: number;
  readonly opacity: number;
}

export interface AppBarStyle {
  readonly color: Argb;
  readonly brightness: 'light' | 'dark';
  readonly iconStyle: IconStyle;
  readonly actionIconStyle: IconStyle;
  readonly titleStyle: TextStyle;
}

/** The application theme's configuration: the scheme plus the app-wide card and app-bar styles. */
export interface AppThemeConfig {
  readonly colorScheme: ColorScheme;
  readonly cardStyle: CardStyle;
  readonly appBarStyle: AppBarStyle;
}

/** A page's own theme: the application theme again, optionally with its own card and app-bar style. */
export interface PageTheme {
  readonly name: string;
  readonly cardStyle: CardStyle | null;
  readonly appBarStyle: AppBarStyle | null;
}

// ---- Pages ----

/** An app-bar action. Every configured page has one: the About action. */
export interface AppBarAction {
  /** Accessible name of the toolbar button and title of the overflow-menu item. */
  readonly label: string;
  /** Icon of the toolbar-button form (an ionicons SVG data URL). */
  readonly icon: string;
  readonly run: (navigator: PageNavigator) => void;
}

/** "drawer", "none", "backButton"; any other value (e.g. "null") behaves as "backButton". */
export type NavigationMode = string;

interface PageDescriptorBase {
  readonly route: string;
  readonly icon: IconDescriptor;
  readonly title: string;
  readonly keywords: readonly string[];
  readonly navigationMode: NavigationMode;
  readonly showTitle: boolean;
  readonly actions: readonly AppBarAction[];
  readonly theme: PageTheme | null;
  readonly backgroundImage: AssetImage | null;
  readonly showBanner: boolean;
  readonly bannerProviders: readonly string[];
  readonly interstitialProviders: readonly string[];
}

export interface IconLink {
  readonly icon: IconDescriptor;
  /** Accessible name of the link, which shows only its icon. */
  readonly label: string;
  readonly url: string;
  readonly color: Argb;
  readonly size: number;
  readonly padding: Spacing;
  readonly minTapWidth: number;
  readonly minTapHeight: number;
}

export interface DashboardEntryRef {
  readonly ownerRoute: string;
  readonly itemKey: string;
}

export interface DashboardPageConfig extends PageDescriptorBase {
  readonly kind: 'dashboard';
  readonly showHeader: boolean;
  readonly headerBar: readonly IconLink[] | null;
  readonly toolbarHeight: number;
  readonly entries: readonly DashboardEntryRef[];
  readonly columns: number;
}

export interface PhotoItem {
  readonly image: AssetImage;
  readonly title: string;
  readonly description: string;
  readonly fileName: string;
}

export interface PictureSet {
  readonly pictures: readonly PhotoItem[];
}

export type GridTileStyle = 'imageOnly';

export interface GalleryPageConfig extends PageDescriptorBase {
  readonly kind: 'gallery';
  readonly pictures: PictureSet;
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
}

export interface AboutPageConfig extends PageDescriptorBase {
  readonly kind: 'about';
  readonly appVersion: string;
  readonly authorName: string;
  readonly developerUrl: string;
}

export type PageDescriptor = DashboardPageConfig | GalleryPageConfig | AboutPageConfig;

// ---- Dashboard items ----

export interface TileSize {
  readonly across: number;
  readonly along: number;
}

export interface CardShape {
  readonly cornerRadius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
}

interface ImageCardFields {
  readonly tileSize: TileSize;
  readonly margin: Spacing;
  readonly shape: CardShape;
  readonly cardColor: Argb;
  readonly image: AssetImage;
  readonly caption: string;
  /** The words the card's image carries, which name it for screen readers; none when it carries none. */
  readonly label?: string;
  readonly captionStyle: TextStyle | null;
  readonly badgeStyle: TextStyle | null;
  readonly captionStripColor: Argb;
}

/** A plain card: no tap action. */
export interface ImageCard extends ImageCardFields {
  readonly kind: 'image';
}

export interface PageButtonCard extends ImageCardFields {
  readonly kind: 'pageButton';
  readonly target: PageDescriptor;
}

export interface LinkCard extends ImageCardFields {
  readonly kind: 'link';
  readonly url: string;
}

export interface GalleryCard {
  readonly kind: 'gallery';
  readonly button: PageButtonCard;
  readonly countText: string;
  readonly countPadding: Spacing;
}

export type DashboardItem = ImageCard | PageButtonCard | LinkCard | GalleryCard;

export type PageEntry =
  | {
      readonly kind: 'dashboard';
      readonly page: DashboardPageConfig;
      readonly items: ReadonlyMap<string, DashboardItem>;
    }
  | {
      readonly kind: 'gallery';
      readonly page: GalleryPageConfig;
      /** This gallery's card for each dashboard that shows it, keyed by that dashboard's route. */
      readonly items: ReadonlyMap<string, GalleryCard>;
    }
  | {
      readonly kind: 'about';
      readonly page: AboutPageConfig;
      readonly items: ReadonlyMap<string, never>;
    };

// ---- Drawer, splash, identity, rating, ads, hooks ----

export interface DrawerItem {
  readonly page: PageDescriptor;
  readonly showIcon: boolean;
}

export interface AppDrawer {
  readonly items: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
}

export interface SplashConfig {
  readonly minDelayMs: number;
  readonly maxDelayMs: number;
  readonly backgroundImage: AssetImage;
  readonly logoImage: AssetImage | null;
  readonly indicatorColor: Argb;
  readonly indicatorSize: number;
  readonly anchorX: number;
  readonly anchorY: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
}

export interface AppIdentity {
  readonly serviceUrl: string;
  readonly appKey: string;
  readonly appNumber: string;
}

export interface RatingSettings {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;
}

/** A configured ad unit: the ad network's unit identifier. */
export interface AdUnitConfig {
  readonly unitId: string;
}

export interface StartupHook {
  initialise(): void;
}

export interface AppConfig {
  readonly title: string;
  readonly runtimeVersion: string;
  readonly pages: readonly PageEntry[];
  readonly theme: AppThemeConfig;
  readonly drawer: AppDrawer;
  readonly interstitialUnits: readonly AdUnitConfig[];
  readonly bannerUnits: readonly AdUnitConfig[];
  readonly startupHooks: readonly StartupHook[];
  readonly interstitialIntervalMs: number;
  readonly splash: SplashConfig | null;
  readonly startRoute: string;
  readonly identity: AppIdentity;
  readonly analyticsUserId: string | null;
  readonly rating: RatingSettings;
}
