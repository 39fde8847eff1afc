// Builds the configuration records from the builder's two JSON files, checking every field, name and
// reference on the way. The result is the same whatever the problems; callers refuse it when there are any.
import { AboutAction } from '../about-action.ts';
import { baseNameOf } from '../naming.ts';
import type {
  AboutPageConfig,
  AdUnitConfig,
  AppDrawer,
  AppThemeConfig,
  AssetImage,
  DashboardEntryRef,
  DashboardItem,
  DashboardPageConfig,
  GalleryCard,
  GalleryPageConfig,
  IconLink,
  PageButtonCard,
  PageDescriptor,
  PageEntry,
  PageTheme,
  PhotoItem,
  RatingSettings,
  SplashConfig,
  TextStyle,
} from '../types.ts';
import type { ContentAsset, ContentAssetRole } from './assets.ts';
import { galleryKeywords } from './compact-records.ts';
import { JsonFields } from './json-fields.ts';
import { ProblemLog, type ContentProblem } from './problems.ts';
import {
  aboutRoute,
  assetExtensionOf,
  assetPathParts,
  dashboardRouteForm,
  galleryRouteForm,
  isPictureExtension,
  itemKeyForm,
  pictureExtensions,
} from './rules.ts';
import {
  readAppTheme,
  readChoice,
  readIcon,
  readPageTheme,
  readShape,
  readSpacing,
  readTextStyle,
  readTileSize,
} from './styles.ts';

/**
 * These two names only label problems and messages; the parsed JSON itself is handed in by the
 * caller of readContent.
 */
export const appFile = 'content/app.json';
export const pagesFile = 'content/pages.json';

export interface ContentIdentity {
  readonly name: string;
  readonly appId: string;
  readonly version: string;
  readonly versionCode: number;
  /** The builder's icon, relative to content/. */
  readonly icon: string;
}

/**
 * Everything the two files describe, with names already resolved to records where the drawer and
 * the cards refer to pages. Two pages on one route both stay in `pages`; lookups by route take the
 * first.
 */
export interface Content {
  readonly identity: ContentIdentity;
  readonly pages: readonly PageEntry[];
  readonly theme: AppThemeConfig;
  readonly drawer: AppDrawer;
  readonly splash: SplashConfig;
  readonly startRoute: string;
  readonly interstitialUnits: readonly AdUnitConfig[];
  readonly bannerUnits: readonly AdUnitConfig[];
  readonly interstitialIntervalMs: number;
  readonly rating: RatingSettings;
  readonly analyticsUserId: string | null;
  readonly assets: readonly ContentAsset[];
}

/**
 * When `problems` is not empty, `content` may hold placeholders such as an image path of '' or a
 * colour of 0, so it is fit for use only when the list is empty.
 */
export interface ContentReading {
  readonly content: Content;
  readonly problems: readonly ContentProblem[];
}

// eslint-disable-next-line no-control-regex -- matching control characters is the point
const controlCharacter = /[\u0000-\u001f\u007f]/;
/**
 * Needs at least two parts joined by dots, each starting with a letter: "com.example" passes,
 * while "example" and "com.1app" do not.
 */
const appIdForm = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;
const adUnitForm = /^ca-app-pub-\d{16}\/\d{10}$/;
/**
 * The colon belongs to each entry because URL.protocol includes it; "https" without it would match
 * nothing.
 */
const linkSchemes = ['https:', 'http:', 'mailto:', 'market:'];
/**
 * The last mode is the word "null" as a string, not a JSON null.
 */
const navigationModes = ['drawer', 'none', 'backButton', 'null'] as const;

/**
 * The URL constructor throws on text without a scheme, so the catch turns a bare host name into a
 * plain false. A text that parses must still have one of the listed schemes.
 */
function isLink(text: string): boolean {
  try {
    return linkSchemes.includes(new URL(text).protocol);
  } catch {
    return false;
  }
}

/** What a picture is called in messages: its place in the gallery, and its title when it has one. */
function pictureEntry(route: string, index: number, title: string): string {
  return `gallery ${route}, picture ${index + 1}${title === '' ? '' : ` "${title}"`}`;
}

/** Each route to the first of `values` on it: of two pages on one route the app shows the first. */
function firstByRoute<T>(values: readonly T[], routeOf: (value: T) => string): Map<string, T> {
  const byRoute = new Map<string, T>();
  // The `has` test is what keeps the first value, since `set` alone would leave the last one. Map
  // order follows insertion, so the routes stay in page order.
  for (const value of values) if (!byRoute.has(routeOf(value))) byRoute.set(routeOf(value), value);
  return byRoute;
}

/**
 * Holds the state one reading builds up: styles and themes by name, sound owner ids, duplicate
 * pages, assets and problems. Later steps look up what earlier ones stored, so the order of calls
 * in `read` matters. An instance serves one `read`; a second call would append every asset again.
 */
class ContentReader {
  readonly log = new ProblemLog();
  /**
   * Filled by `asset` in reading order, one record per use, so a path used twice is listed twice.
   * The same array becomes `Content.assets`.
   */
  readonly assets: ContentAsset[] = [];
  /**
   * Filled by `read` before any page is built, because cards refer to these styles by name.
   */
  private textStyles = new Map<string, TextStyle>();
  /** Ids of pages and items whose names are right and their own: only their assets' folders are checked,
   * so one wrong route is one problem, not one per picture. */
  private readonly soundOwners = new Set<string>(['']);
  /** Pages whose route another page had first: theirs is not the folder their assets are checked by. */
  private readonly duplicates = new WeakSet<JsonFields>();
  /**
   * Also filled before the pages, which look their theme up here in `common`.
   */
  private pageThemes = new Map<string, PageTheme>();

  private readonly appJson: unknown;
  private readonly pagesJson: unknown;

  constructor(appJson: unknown, pagesJson: unknown) {
    this.appJson = appJson;
    this.pagesJson = pagesJson;
  }

  /**
   * Goes from what is referred to towards what refers to it: styles and themes, then pages with
   * their items, then the entries, start route and drawer that name pages. The `app?.` calls with
   * defaults let a full record come out, and the pages get checked, even when the app settings are
   * unusable.
   */
  read(): Content {
    const app = JsonFields.of(this.log, appFile, 'app settings', this.appJson);
    const identity = this.identity(app);
    const author = app?.text('author') ?? '';
    const developerUrl = this.link(app, 'developerUrl');
    const theme = readAppTheme(app?.object('theme') ?? null);
    for (const [name, value] of app?.entries('textStyles', {}) ?? []) {
      const fields = JsonFields.of(this.log, appFile, `text style "${name}"`, value);
      this.textStyles.set(name, readTextStyle(fields));
    }
    for (const [name, value] of app?.entries('pageThemes', {}) ?? []) {
      const fields = JsonFields.of(this.log, appFile, `page theme "${name}"`, value);
      this.pageThemes.set(name, readPageTheme(name, fields));
    }

    // The About page shows the version, author and developer link, so these come out of the app
    // settings before the pages are built.
    const pages = this.pages(identity.version, author, developerUrl);
    const byRoute = firstByRoute(pages, (entry) => entry.page.route);
    // Entries name items of other pages, so this check has to wait until `pages` has attached the
    // items to all of them.
    this.checkEntries(pages, byRoute);

    const startRoute = app?.text('startRoute') ?? '';
    // When `app` is null, `startRoute` is merely the default '', and reporting it would add a
    // second problem for the same cause.
    if (app !== null && !byRoute.has(startRoute)) {
      app.report('startRoute', `"${startRoute}" names no page of ${pagesFile}`);
    }
    const content: Content = {
      identity,
      pages,
      theme,
      drawer: this.drawer(app?.object('drawer') ?? null, byRoute),
      splash: this.splash(app?.object('splash') ?? null),
      startRoute,
      ...this.ads(app?.object('ads') ?? null),
      rating: this.rating(app?.object('rating') ?? null, identity.appId),
      analyticsUserId: app?.nullableText('analyticsUserId') ?? null,
      assets: this.assets,
    };
    // Comes after the last read of `app`: the drawer, splash, ads, rating and analytics id are all
    // read while the literal above is evaluated.
    app?.finish();
    return content;
  }

  /**
   * The checks only report; each value is returned as written, untrimmed. All of them are skipped
   * when `app` is null, because the values are then mere defaults.
   */
  private identity(app: JsonFields | null): ContentIdentity {
    const name = app?.text('name') ?? '';
    if (app !== null && name.trim() === '') app.report('name', 'the app needs a name');
    if (app !== null && controlCharacter.test(name)) app.report('name', 'holds a line break or control character');
    const appId = app?.text('appId') ?? '';
    if (app !== null && !appIdForm.test(appId)) {
      app.report('appId', `"${appId}" is not an application id such as "com.example.wallpapers"`);
    }
    const version = app?.text('version') ?? '';
    if (app !== null && version.trim() === '') app.report('version', 'the app needs a version, such as "1.0.0"');
    // Android's build file holds it in a quoted string.
    if (app !== null && (/["'\\$]/.test(version) || controlCharacter.test(version))) {
      app.report('version', `"${version}" may not hold quotes, backslashes, $ or line breaks`);
    }
    const versionCode = app?.number('versionCode', { min: 1, max: 2100000000, integer: true }) ?? 1;
    const icon = app?.text('icon') ?? '';
    // Excluding both slashes keeps the icon directly in content/, so "icons/app.svg" fails. The
    // extension must be lower case: "app-icon.SVG" fails too.
    if (app !== null && !/^[^/\\]+\.svg$/.test(icon)) {
      app.report('icon', `"${icon}" should name an SVG file in content/, such as "app-icon.svg"`);
    }
    return { name, appId, version, versionCode, icon };
  }

  /**
   * Returns the text even when it is no link, since the logged problem already makes the reading
   * unusable. Null fields give '' without a report.
   */
  private link(fields: JsonFields | null, key: string): string {
    const url = fields?.text(key) ?? '';
    if (fields !== null && !isLink(url)) fields.report(key, `"${url}" is not a web address (https://...)`);
    return url;
  }

  /**
   * Reads one image path, checks it and records it in `assets`. Null comes back only when `fields`
   * is null or a nullable key holds null; callers that need an image turn that into a path of ''.
   * A null `owner` means the file lies directly in downloaded_assets/.
   */
  private asset(
    fields: JsonFields | null,
    key: string,
    role: ContentAssetRole,
    owner: string | null,
    standIn: boolean,
    nullable = false,
  ): AssetImage | null {
    if (fields === null) return null;
    const path = nullable ? fields.nullableText(key) : fields.text(key);
    if (path === null) return null;
    const parts = assetPathParts(path);
    // With owner "dashboardcard_1700000000_0123456789" the example becomes
    // "downloaded_assets/dashboardcard_1700000000_0123456789/file_1700000000000.jpg"; with a null
    // owner the folder part is left out.
    const folder = owner === null ? '' : `${owner}/`;
    const example = `downloaded_assets/${folder}file_1700000000000.jpg`;
    // The chain reports at most one problem per path: form, then folder, then extension. The
    // folder test is skipped for an owner with an unsound name and for fields of a duplicate page,
    // but the extension is still tested then. A null owner is looked up as '', which `soundOwners`
    // holds from the start, so unowned images do get the folder test.
    if (parts === null) {
      fields.report(key, `"${path}" does not follow the asset naming rule, e.g. "${example}"`);
    } else if (parts.owner !== owner && this.soundOwners.has(owner ?? '') && !this.duplicates.has(fields)) {
      fields.report(key, `"${path}" belongs in "downloaded_assets/${folder}", e.g. "${example}"`);
    } else if (!isPictureExtension(parts.extension)) {
      fields.report(
        key,
        `"${path}": the app cannot show .${parts.extension} pictures; use ${pictureExtensions.join(', ')}`,
      );
    }
    // Runs for reported paths too, so `assets` covers every path that was read, not just the ones
    // that passed.
    this.assets.push({ path, role, file: fields.file, entry: fields.entry, standIn });
    return { path };
  }

  /**
   * Accepts three shapes: null or absent for no style, a string naming a style of the app file, or
   * a style written in place. An unknown name is reported and gives null.
   */
  private textStyle(fields: JsonFields, key: string): TextStyle | null {
    const value = fields.raw(key, true);
    if (value === undefined || value === null) return null;
    if (typeof value === 'string') {
      const style = this.textStyles.get(value);
      if (style === undefined) fields.report(key, `"${value}" names no text style of ${appFile}`);
      return style ?? null;
    }
    // The style in place keeps the file and entry of its card and passes `key` along, so its
    // problems can be placed under that field.
    return readTextStyle(JsonFields.of(this.log, fields.file, fields.entry, value, key));
  }

  /**
   * Works in two passes. The first builds each page without its items; the second adds the items,
   * because a card may point to a page further down the list.
   */
  private pages(version: string, author: string, developerUrl: string): PageEntry[] {
    const root = JsonFields.of(this.log, pagesFile, 'pages', this.pagesJson);
    const list = root?.list('pages') ?? [];
    root?.finish();
    if (root !== null && list.length === 0) root.report('pages', 'the app has no pages');
    const seen = new Map<string, number>();
    const built: { entry: PageEntry; fields: JsonFields }[] = [];
    list.forEach((value, index) => {
      // The entry's name is needed to create its JsonFields, so route and kind are peeked at in
      // the raw value first. Anything that is not a string counts as absent here, without a
      // report.
      const probe = value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
      const route = typeof probe.route === 'string' ? probe.route : '';
      const kind = typeof probe.kind === 'string' ? probe.kind : '';
      // A gallery with a route becomes "gallery /photogallery_1700000000_0123456789"; the third
      // element with neither kind nor route becomes "page number 3".
      const name = `${kind === '' ? 'page' : kind} ${route === '' ? `number ${index + 1}` : route}`;
      const fields = JsonFields.of(this.log, pagesFile, name, value);
      if (fields === null) return;
      // Maps each route to the index of its first page. The empty route is never stored, so pages
      // without a route are not called duplicates of one another. A repeat at index 4 of the page
      // at index 1 reads "page 5 has the same route as page 2".
      const first = seen.get(route);
      if (first !== undefined) {
        fields.report('route', `page ${index + 1} has the same route as page ${first + 1}; give each page its own`);
        this.duplicates.add(fields);
      } else if (route !== '') {
        seen.set(route, index);
        // The slash is dropped because asset folders use the bare id. This must happen before
        // `page` is called, since reading the pictures already tests their folders against
        // `soundOwners`.
        if (dashboardRouteForm.test(route) || galleryRouteForm.test(route)) this.soundOwners.add(route.slice(1));
      }
      // Duplicates are built as well, so the problems in their other fields come out in the same
      // reading.
      const entry = this.page(fields, version, author, developerUrl);
      if (entry !== null) built.push({ entry, fields });
    });
    // Holds page records rather than entries, as the items do not exist yet. For a repeated route,
    // buttons get the first page, in line with `firstByRoute`.
    const byRoute = new Map(
      [...firstByRoute(built, ({ entry }) => entry.page.route)].map(([route, { entry }]) => [route, entry.page]),
    );
    const entries = built.map(({ entry, fields }) => this.withItems(entry, fields, byRoute));
    // Counts by kind, so a missing About page and a second one are both reported.
    const abouts = entries.filter((entry) => entry.kind === 'about');
    if (root !== null && abouts.length !== 1) {
      root.report('pages', `the app needs exactly one About page at "${aboutRoute}", found ${abouts.length}`);
    }
    return entries;
  }

  /**
   * Reads the fields that all three kinds share; `page` spreads the result into its record. A null
   * theme is accepted silently, whereas an unknown name is reported and then also becomes null.
   * The background image has no owner, so its path has no page folder.
   */
  private common(fields: JsonFields, standIns: boolean) {
    const route = fields.text('route');
    const themeName = fields.nullableText('theme');
    let theme: PageTheme | null = null;
    if (themeName !== null) {
      theme = this.pageThemes.get(themeName) ?? null;
      if (theme === null) fields.report('theme', `"${themeName}" names no page theme of ${appFile}`);
    }
    return {
      route,
      icon: readIcon(fields.object('icon')),
      title: fields.text('title'),
      navigationMode: readChoice(fields, 'navigationMode', navigationModes),
      showTitle: fields.flag('showTitle'),
      actions: [AboutAction],
      theme,
      backgroundImage: this.asset(fields, 'backgroundImage', 'background', null, standIns, true),
      showBanner: fields.flag('showBanner'),
      bannerProviders: fields.textList('bannerProviders', []),
      interstitialProviders: fields.textList('interstitialProviders', []),
    };
  }

  /** A page without the items it owns; those need every page built first. */
  private page(fields: JsonFields, version: string, author: string, developerUrl: string): PageEntry | null {
    // An unknown kind is reported and read as the first choice, "dashboard". `fields` is not
    // finished here, because `withItems` still has to read the cards or items from it.
    const kind = readChoice(fields, 'kind', ['dashboard', 'gallery', 'about'] as const);
    const standIns = fields.flag('standIns', false);
    const common = this.common(fields, standIns);
    // Only reports; the page is still built with the route as written.
    const checkRoute = (form: RegExp, example: string) => {
      if (!form.test(common.route)) {
        fields.report('route', `"${common.route}" does not follow the naming rule, e.g. "${example}"`);
      }
    };
    switch (kind) {
      case 'gallery': {
        checkRoute(galleryRouteForm, '/photogallery_1700000000_0123456789');
        // Read ahead of the record because the gallery's keywords are derived from its pictures.
        const pictures = this.pictures(fields, common.route, standIns);
        const page: GalleryPageConfig = {
          ...common,
          kind: 'gallery',
          keywords: galleryKeywords(pictures),
          pictures: { pictures },
          columns: fields.number('columns', { min: 1, max: 6, integer: true }),
          tileStyle: 'imageOnly',
        };
        // The empty map is a placeholder that `withItems` replaces with the gallery's cards.
        return { kind: 'gallery', page, items: new Map<string, GalleryCard>() };
      }
      case 'dashboard': {
        checkRoute(dashboardRouteForm, '/dashboard_1700000000_0123456789');
        const page: DashboardPageConfig = {
          ...common,
          kind: 'dashboard',
          keywords: fields.textList('keywords', []),
          showHeader: fields.flag('showHeader'),
          headerBar: this.headerBar(fields),
          toolbarHeight: 56,
          entries: this.entryRefs(fields),
          columns: fields.number('columns', { min: 1, max: 6, integer: true }),
        };
        return { kind: 'dashboard', page, items: new Map<string, DashboardItem>() };
      }
      case 'about': {
        if (common.route !== aboutRoute) fields.report('route', `the About page's route is "${aboutRoute}"`);
        const page: AboutPageConfig = {
          ...common,
          kind: 'about',
          keywords: fields.textList('keywords', []),
          appVersion: version,
          authorName: author,
          developerUrl,
        };
        // An About page owns no items, so `checkEntries` reports any dashboard entry that names it
        // as the owner.
        return { kind: 'about', page, items: new Map<string, never>() };
      }
    }
  }

  /**
   * Elements that cannot be read as fields are dropped, but `index` still counts them, so messages
   * give the place in the builder's list. Pictures with a reported problem stay in the result.
   */
  private pictures(fields: JsonFields, route: string, standIns: boolean): PhotoItem[] {
    const list = fields.list('pictures');
    if (list.length === 0) fields.report('pictures', 'the gallery has no pictures');
    const seen = new Map<string, number>();
    // The route "/photogallery_1700000000_0123456789" gives the folder name
    // "photogallery_1700000000_0123456789".
    const owner = route.slice(1);
    return list.flatMap((value, index): PhotoItem[] => {
      const probe = value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
      const probeTitle = typeof probe.title === 'string' ? probe.title : '';
      const probeName = typeof probe.fileName === 'string' ? baseNameOf(probe.fileName) : '';
      // Named by its title, else by the base name of its file, else by its position alone.
      const entry = pictureEntry(route, index, probeTitle === '' ? probeName : probeTitle);
      const picture = JsonFields.of(this.log, pagesFile, entry, value);
      if (picture === null) return [];
      // `asset` looks up the fields it is given, not those of the page, so the mark has to be
      // passed on to each picture before its image is read.
      if (this.duplicates.has(fields)) this.duplicates.add(picture);
      const image = this.asset(picture, 'image', 'picture', owner, standIns) ?? { path: '' };
      const fileName = picture.text('fileName');
      const parts = assetPathParts(image.path);
      // "Beach.JPEG" fits an image ending in .jpg, since assetExtensionOf lowers the case and
      // turns "jpeg" into "jpg". The test is left out when the path has no valid form, which
      // `asset` has reported already, or when there is no file name.
      if (parts !== null && fileName !== '' && assetExtensionOf(fileName) !== parts.extension) {
        picture.report('fileName', `"${fileName}" has another extension than its image "${image.path}"`);
      }
      const first = seen.get(image.path);
      if (first !== undefined) {
        picture.report('image', `"${image.path}" is also picture ${first + 1} of this gallery; a picture is listed once`);
      } else {
        seen.set(image.path, index);
      }
      // The title defaults to the file's base name, which is why `fileName` is read before it.
      const title = picture.text('title', baseNameOf(fileName));
      const description = picture.text('description', '');
      picture.finish();
      return [{ image, title, description, fileName }];
    });
  }

  /**
   * Null and absent both give null, while an empty list stays an empty list. A value of any other
   * type is reported and treated as null.
   */
  private headerBar(fields: JsonFields): readonly IconLink[] | null {
    const value = fields.raw('headerBar', true);
    if (value === undefined || value === null) return null;
    if (!Array.isArray(value)) {
      fields.report('headerBar', 'expected a list of links or null');
      return null;
    }
    return value.map((element, index): IconLink => {
      // Elements are mapped one to one: an unusable one still yields a link made of defaults,
      // unlike in `entryRefs`, where it is dropped.
      const link = JsonFields.of(this.log, fields.file, `${fields.entry}, header link ${index + 1}`, element);
      const result: IconLink = {
        icon: readIcon(link?.object('icon') ?? null),
        label: link?.text('label') ?? '',
        url: this.link(link, 'url'),
        color: link?.color('color') ?? 0,
        size: link?.number('size', { min: 1, max: 200 }) ?? 24,
        padding: readSpacing(link?.object('padding') ?? null),
        minTapWidth: link?.number('minTapWidth', { min: 0 }, 48) ?? 48,
        minTapHeight: link?.number('minTapHeight', { min: 0 }, 48) ?? 48,
      };
      link?.finish();
      return result;
    });
  }

  /**
   * Only reads the two names. Whether they lead to an item can be told once all pages have their
   * items, which `checkEntries` does.
   */
  private entryRefs(fields: JsonFields): DashboardEntryRef[] {
    return fields.list('entries').flatMap((value, index): DashboardEntryRef[] => {
      const ref = JsonFields.of(this.log, fields.file, `${fields.entry}, entry ${index + 1}`, value);
      if (ref === null) return [];
      const result = { ownerRoute: ref.text('ownerRoute'), itemKey: ref.text('itemKey') };
      ref.finish();
      return [result];
    });
  }

  /** The page with the items it owns: a dashboard's cards, or a gallery's card per dashboard. */
  private withItems(entry: PageEntry, fields: JsonFields, pages: ReadonlyMap<string, PageDescriptor>): PageEntry {
    // Read a second time because the built page does not carry the flag.
    const standIns = fields.flag('standIns', false);
    switch (entry.kind) {
      case 'about':
        fields.finish();
        return entry;
      case 'gallery': {
        const cards = new Map<string, GalleryCard>();
        for (const [dashboardRoute, value] of fields.entries('cards', {})) {
          const name = `${fields.entry}, card for ${dashboardRoute}`;
          const card = JsonFields.of(this.log, fields.file, name, value);
          if (card === null) continue;
          // The card's image lies in the gallery's folder, so the duplicate mark must reach the
          // card before `imageCard` reads it.
          if (this.duplicates.has(fields)) this.duplicates.add(card);
          // A route of no page and a route of another gallery are both reported; the card is still
          // built, so its own fields get checked.
          if (pages.get(dashboardRoute)?.kind !== 'dashboard') {
            card.report(null, `"${dashboardRoute}" names no dashboard page; a gallery's cards are keyed by dashboard route`);
          }
          // The owner is the gallery's id, so card images share the folder of its pictures. The
          // caption defaults to the gallery's title.
          const button = this.imageCard(card, entry.page.route.slice(1), standIns, entry.page.title);
          card.finish();
          const pageButton: PageButtonCard = { ...button, kind: 'pageButton', target: entry.page };
          // The count is taken from the pictures that were kept: a gallery of 12 shows "12". Its
          // padding reuses the margin of the button.
          cards.set(dashboardRoute, {
            kind: 'gallery',
            button: pageButton,
            countText: String(entry.page.pictures.pictures.length),
            countPadding: pageButton.margin,
          });
        }
        fields.finish();
        // The entry is copied but `page` stays the same object, so buttons that already point to
        // this page keep pointing to the one in the result.
        return { ...entry, items: cards };
      }
      case 'dashboard': {
        const items = new Map<string, DashboardItem>();
        for (const [key, value] of fields.entries('items', {})) {
          const item = JsonFields.of(this.log, fields.file, `${fields.entry}, item ${key}`, value);
          if (item === null) continue;
          // The key has to be in `soundOwners` before `dashboardItem` runs, because an item's
          // image lies in a folder named after the key. That folder does not depend on the page's
          // route, so items of a duplicate page need no mark.
          if (itemKeyForm.test(key)) {
            this.soundOwners.add(key);
          } else {
            item.report(null, `the key "${key}" does not follow the naming rule, e.g. "dashboardcard_1700000000_0123456789"`);
          }
          items.set(key, this.dashboardItem(item, key, entry.page, pages, standIns));
          item.finish();
        }
        fields.finish();
        return { ...entry, items };
      }
    }
  }

  /**
   * Reads what gallery cards and dashboard items have in common. It leaves `card` unfinished: a
   * dashboard item has more fields to read, so the callers finish it. A null label is left out of
   * the record instead of being stored as null.
   */
  private imageCard(card: JsonFields, owner: string, standIns: boolean, caption?: string) {
    const label = this.cardLabel(card);
    return {
      tileSize: readTileSize(card.object('tileSize')),
      margin: readSpacing(card.object('margin')),
      shape: readShape(card.object('shape')),
      cardColor: card.color('cardColor'),
      image: this.asset(card, 'image', 'card', owner, standIns) ?? { path: '' },
      caption: card.text('caption', caption),
      ...(label === null ? {} : { label }),
      captionStyle: this.textStyle(card, 'captionStyle'),
      badgeStyle: this.textStyle(card, 'badgeStyle'),
      captionStripColor: card.color('captionStripColor'),
    };
  }

  /** A card's optional label: the words on its image, so not blank. */
  private cardLabel(card: JsonFields): string | null {
    // Separates a label left out, which is fine, from a blank one, which is reported. The result
    // is trimmed: " Sunset " gives "Sunset".
    if (!card.has('label')) return null;
    const label = card.text('label');
    if (label.trim() !== '') return label.trim();
    // A label of another type is reported by `text` already.
    if (typeof card.raw('label') === 'string') {
      card.report('label', 'is empty: write the words the card image carries, or leave the field out');
    }
    return null;
  }

  /**
   * The kind decides what is read beyond the shared card: nothing for an image, `url` for a link,
   * `target` for a page button. An unknown kind is reported and read as "image".
   */
  private dashboardItem(
    item: JsonFields,
    key: string,
    owner: PageDescriptor,
    pages: ReadonlyMap<string, PageDescriptor>,
    standIns: boolean,
  ): DashboardItem {
    const kind = readChoice(item, 'kind', ['image', 'pageButton', 'link'] as const);
    const card = this.imageCard(item, key, standIns);
    switch (kind) {
      case 'image':
        return { ...card, kind };
      case 'link':
        return { ...card, kind, url: this.link(item, 'url') };
      case 'pageButton': {
        const route = item.text('target');
        const target = pages.get(route);
        if (target === undefined) item.report('target', `"${route}" names no page of ${pagesFile}`);
        // The owner stands in for a missing target so that entries naming this item are not reported too.
        return { ...card, kind, target: target ?? owner };
      }
    }
  }

  /**
   * An entry points to an item by its owner's route and a key. For a dashboard that is the item's
   * key; for a gallery it is the dashboard route its card is stored under. So the owner
   * "/photogallery_1700000000_0123456789" with the key "/dashboard_1700000000_0123456789" finds
   * that gallery's card for that dashboard.
   */
  private checkEntries(pages: readonly PageEntry[], byRoute: ReadonlyMap<string, PageEntry>): void {
    for (const { page } of pages) {
      if (page.kind !== 'dashboard') continue;
      page.entries.forEach(({ ownerRoute, itemKey }, index) => {
        const entry = `dashboard ${page.route}, entry ${index + 1}`;
        const owner = byRoute.get(ownerRoute);
        if (owner === undefined) {
          this.log.add(pagesFile, entry, `ownerRoute "${ownerRoute}" names no page`);
        } else if (!owner.items.has(itemKey)) {
          const where = owner.kind === 'gallery' ? 'cards' : 'items';
          this.log.add(pagesFile, entry, `${owner.kind} ${ownerRoute} has no "${itemKey}" in its ${where}`);
        }
      });
    }
  }

  /**
   * Resolves each item to its page record, so an item whose route names no page is reported and
   * left out. Null fields give an empty drawer with blank headers.
   */
  private drawer(fields: JsonFields | null, pages: ReadonlyMap<string, PageEntry>): AppDrawer {
    const items = (fields?.list('items', []) ?? []).flatMap((value, index) => {
      const item = JsonFields.of(this.log, appFile, `drawer, item ${index + 1}`, value);
      if (item === null) return [];
      const route = item.text('page');
      const showIcon = item.flag('showIcon', false);
      item.finish();
      const page = pages.get(route)?.page;
      if (page === undefined) {
        item.report('page', `"${route}" names no page of ${pagesFile}`);
        return [];
      }
      return [{ page, showIcon }];
    });
    const drawer = {
      items,
      headerTitle: fields?.text('headerTitle', '') ?? '',
      headerSubtitle: fields?.text('headerSubtitle', '') ?? '',
    };
    fields?.finish();
    return drawer;
  }

  /**
   * One `standIn` flag covers both images. The background is required and falls back to a path of
   * ''; the logo may be null.
   */
  private splash(fields: JsonFields | null): SplashConfig {
    const standIn = fields?.flag('standIn', false) ?? false;
    const splash: SplashConfig = {
      backgroundImage: this.asset(fields, 'image', 'splash', null, standIn) ?? { path: '' },
      logoImage: this.asset(fields, 'logo', 'splash', null, standIn, true),
      minDelayMs: fields?.number('minDelayMs', { min: 0, max: 10000, integer: true }) ?? 0,
      maxDelayMs: fields?.number('maxDelayMs', { min: 0, max: 10000, integer: true }) ?? 0,
      indicatorColor: fields?.color('indicatorColor') ?? 0,
      indicatorSize: fields?.number('indicatorSize', { min: 1, max: 400 }) ?? 1,
      imageWidth: fields?.number('imageWidth', { min: 1, integer: true }) ?? 1,
      imageHeight: fields?.number('imageHeight', { min: 1, integer: true }) ?? 1,
      anchorX: fields?.number('anchorX', { integer: true }) ?? 0,
      anchorY: fields?.number('anchorY', { integer: true }) ?? 0,
    };
    // These checks compare fields with one another, which the range of a single field cannot
    // express. Equal delays are allowed.
    if (fields !== null) {
      if (splash.minDelayMs > splash.maxDelayMs) {
        fields.report('minDelayMs', `${splash.minDelayMs} is longer than maxDelayMs ${splash.maxDelayMs}`);
      }
      const { anchorX, anchorY, imageWidth, imageHeight } = splash;
      // The edges count as inside: for a 1080 x 1920 image the anchor (1080, 1920) passes and
      // (1081, 0) is reported. Negative values get this far because the anchor fields are read
      // without a minimum.
      if (anchorX < 0 || anchorX > imageWidth || anchorY < 0 || anchorY > imageHeight) {
        fields.report(
          'anchorX',
          `the anchor (${anchorX}, ${anchorY}) lies outside the ${imageWidth} x ${imageHeight} image`,
        );
      }
      fields.finish();
    }
    return splash;
  }

  /**
   * The result is spread into Content by `read`, so its keys must keep the names Content declares.
   */
  private ads(fields: JsonFields | null) {
    const units = (key: string): AdUnitConfig[] =>
      (fields?.textList(key) ?? []).map((unitId, index) => {
        if (!adUnitForm.test(unitId)) {
          // The index counts from zero here, as part of a field path: the first banner unit is
          // "bannerUnits[0]". A reported unit stays in the list.
          fields?.report(`${key}[${index}]`, `"${unitId}" is not an ad unit id "ca-app-pub-<16 digits>/<10 digits>"`);
        }
        return { unitId };
      });
    const ads = {
      interstitialUnits: units('interstitialUnits'),
      bannerUnits: units('bannerUnits'),
      interstitialIntervalMs: fields?.number('interstitialIntervalMs', { min: 0, integer: true }) ?? 0,
    };
    fields?.finish();
    return ads;
  }

  /**
   * The store id defaults to the application id, so `identity` has to be read first.
   */
  private rating(fields: JsonFields | null, appId: string): RatingSettings {
    const rating = {
      enabled: fields?.flag('enabled') ?? false,
      minDays: fields?.number('minDays', { min: 0, integer: true }) ?? 0,
      remindDays: fields?.number('remindDays', { min: 0, integer: true }) ?? 0,
      storeId: fields?.text('storeId', appId) ?? appId,
      message: fields?.text('message') ?? '',
    };
    fields?.finish();
    return rating;
  }
}

/** The records the content describes, and every problem found in it. */
export function readContent(appJson: unknown, pagesJson: unknown): ContentReading {
  // A new reader for each call keeps problems and assets of one reading out of the next.
  const reader = new ContentReader(appJson, pagesJson);
  const content = reader.read();
  return { content, problems: reader.log.problems };
}
