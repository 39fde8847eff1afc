import { rename, rm } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterEach, describe, expect, it } from 'vitest';
import {
  appSettings,
  buttonKey,
  galleryAt,
  hubAt,
  hillsRoute,
  hubRoute,
  jpeg,
  pageList,
  seaRoute,
  writeContent,
  type AppSettings,
  type PageList,
} from './testing/content-fixture.ts';
import { validateContent } from './validate-content.ts';

/**
 * Expected lines hold dots, slashes, parentheses and quotes that must match as plain text inside a
 * regular expression.
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * Matches only the start of a line, so a case may leave off a tail such as a decoder's message.
 * Typed `unknown` to keep the matcher's `any` from spreading.
 */
const startingWith = (text: string): unknown => expect.stringMatching(new RegExp(`^${escapeRegExp(text)}`));

const roots: string[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its contents, so the next test does not delete
  // these folders again.
  await Promise.all(roots.splice(0).map((root) => rm(root, { recursive: true, force: true })));
});

const seaId = seaRoute.slice(1);
/**
 * Relative to the root, as the problem lines print it. The fixture's `write` adds content/ itself,
 * so calls to it leave that prefix out.
 */
const seaPicture2 = `content/downloaded_assets/${seaId}/file_1700000000202.jpg`;

interface Case {
  readonly name: string;
  /**
   * Runs before anything is written, so the picture files follow the changed paths.
   */
  readonly change?: (app: AppSettings, pages: PageList) => void;
  /**
   * Runs after the valid files are written, for damage that exists only on disk.
   */
  readonly files?: (
    write: (path: string, bytes: Buffer | string) => Promise<void>,
    root: string,
  ) => Promise<void>;
  /** Every error line the case must give, each a part of one line. */
  readonly errors: readonly string[];
}

const sea = (pages: PageList) => galleryAt(pages, seaRoute);
const hub = hubAt;

const cases: readonly Case[] = [
  {
    name: 'a picture file missing',
    files: (_write, root) => rm(join(root, seaPicture2)),
    errors: [`${seaPicture2}: gallery ${seaRoute}, picture 2 "Sea 2" in content/pages.json: file missing`],
  },
  {
    name: 'a picture whose path has a typo, beside the file it meant',
    change: (_app, pages) => {
      const picture = sea(pages).pictures[1];
      // The fixture writes a file under this mistyped name as well, so the step below has to move
      // it away.
      if (picture) picture.image = `downloaded_assets/${seaId}/file_1700000000299.jpg`;
    },
    // Moves the file to its proper name. Now the entry names 299, which does not exist, while 202
    // lies in the folder with no entry naming it: the pair from which the validator makes its
    // hint.
    files: (_write, root) =>
      rename(
        join(root, `content/downloaded_assets/${seaId}/file_1700000000299.jpg`),
        join(root, seaPicture2),
      ),
    errors: [
      `content/downloaded_assets/${seaId}/file_1700000000299.jpg: gallery ${seaRoute}, picture 2 "Sea 2" in content/pages.json: file missing: add it, or correct the path (in its folder, no entry names file_1700000000202.jpg)`,
    ],
  },
  {
    name: 'an empty file',
    files: (write) => write(`downloaded_assets/${seaId}/file_1700000000202.jpg`, ''),
    errors: [
      `${seaPicture2}: gallery ${seaRoute}, picture 2 "Sea 2" in content/pages.json: the file is empty`,
    ],
  },
  {
    name: 'a folder where the file should be',
    files: async (write, root) => {
      await rm(join(root, seaPicture2));
      // Writing a file beneath the picture's path makes that path a folder. The picture has to be
      // removed first, since a folder cannot be created over a file.
      await write(`downloaded_assets/${seaId}/file_1700000000202.jpg/inside.txt`, 'x');
    },
    errors: [
      `${seaPicture2}: gallery ${seaRoute}, picture 2 "Sea 2" in content/pages.json: the file is a folder`,
    ],
  },
  {
    name: 'a text file named .jpg',
    files: (write) => write(`downloaded_assets/${seaId}/file_1700000000202.jpg`, 'not a picture'),
    errors: [
      `${seaPicture2}: gallery ${seaRoute}, picture 2 "Sea 2" in content/pages.json: the file is not a .jpg picture`,
    ],
  },
  {
    name: 'a PNG named .jpg',
    // Genuine PNG bytes, so the validator can name the real kind and suggest the matching
    // extension.
    files: async (write) =>
      write(
        `downloaded_assets/${seaId}/file_1700000000202.jpg`,
        await sharp({ create: { width: 8, height: 8, channels: 3, background: 'red' } })
          .png()
          .toBuffer(),
      ),
    errors: [
      `${seaPicture2}: gallery ${seaRoute}, picture 2 "Sea 2" in content/pages.json: the file is not a .jpg picture: it holds a PNG picture; name it .png`,
    ],
  },
  {
    name: 'a cut-off JPEG',
    files: async (write) => {
      const whole = await sharp({ create: { width: 300, height: 300, channels: 3, background: 'red' } })
        .jpeg()
        .toBuffer();
      // Half the bytes keep the JPEG signature at the start, so the kind check passes and only
      // decoding can notice the loss. An odd length gives a fraction here, which `subarray` rounds
      // down.
      await write(`downloaded_assets/${seaId}/file_1700000000202.jpg`, whole.subarray(0, whole.length / 2));
    },
    errors: [
      `${seaPicture2}: gallery ${seaRoute}, picture 2 "Sea 2" in content/pages.json: the file cannot be decoded`,
    ],
  },
  {
    name: 'a format the app cannot show',
    change: (_app, pages) => {
      const picture = sea(pages).pictures[1];
      // The fixture writes JPEG bytes under the .bmp name, yet one line is expected: the extension
      // is refused, with no second complaint about the contents. The file name 'x.bmp' shows up in
      // that line as "x".
      if (picture)
        Object.assign(picture, {
          image: `downloaded_assets/${seaId}/file_1700000000202.bmp`,
          fileName: 'x.bmp',
        });
    },
    errors: [
      `content/pages.json: gallery ${seaRoute}, picture 2 "x": image: "downloaded_assets/${seaId}/file_1700000000202.bmp": the app cannot show .bmp pictures`,
    ],
  },
  {
    name: 'two pages on one route',
    change: (_app, pages) => {
      // One change, two lines: page 2 now collides with page 1, and the hub's second entry still
      // names the old Hills route. The drawer names Sea's route, which still exists, so it adds
      // nothing.
      galleryAt(pages, hillsRoute).route = seaRoute;
    },
    errors: [
      `content/pages.json: gallery ${seaRoute}: route: page 2 has the same route as page 1`,
      `content/pages.json: dashboard ${hubRoute}, entry 2: ownerRoute "${hillsRoute}" names no page`,
    ],
  },
  {
    name: "a later page on a dashboard's route, whose cards still name that dashboard",
    change: (_app, pages) => {
      // A gallery on a dashboard's route breaks two rules at once, being a duplicate and having
      // the wrong form for its kind. Its cards are still stored under the hub's route, and that
      // must not add a line.
      const later = { ...galleryAt(pages, hillsRoute), route: hubRoute, title: 'Later' };
      pages.pages.push(later);
    },
    errors: [
      `content/pages.json: gallery ${hubRoute}: route: page 6 has the same route as page 4`,
      `content/pages.json: gallery ${hubRoute}: route: "${hubRoute}" does not follow the naming rule`,
    ],
  },
  {
    name: 'a route with a space',
    change: (_app, pages) => {
      // The hub's first entry and the drawer keep the old route, so both lose their page and the
      // case expects three lines.
      sea(pages).route = '/photogallery_1700000002_cccc ccccc';
    },
    errors: [
      'content/pages.json: gallery /photogallery_1700000002_cccc ccccc: route: "/photogallery_1700000002_cccc ccccc" does not follow the naming rule',
      `content/pages.json: dashboard ${hubRoute}, entry 1: ownerRoute "${seaRoute}" names no page`,
      `content/app.json: drawer, item 1: page: "${seaRoute}" names no page`,
    ],
  },
  {
    name: 'an item key off its rule',
    change: (_app, pages) => {
      // The wider type allows a key the fixture's type does not have; it is still the same object,
      // so the hub itself gains the item.
      const items: Record<string, unknown> = hub(pages).items;
      // The picture goes into a folder named after the new key, as for the other items, which
      // leaves the key as the only mistake.
      items.card1 = {
        ...hub(pages).items[buttonKey],
        image: 'downloaded_assets/card1/file_1700000000401.jpg',
      };
    },
    errors: [
      `content/pages.json: dashboard ${hubRoute}, item card1: the key "card1" does not follow the naming rule`,
    ],
  },
  {
    name: 'a card whose target names no page',
    change: (_app, pages) => {
      hub(pages).items[buttonKey].target = '/dashboard_1700000009_ffffffffff';
    },
    errors: [
      `content/pages.json: dashboard ${hubRoute}, item ${buttonKey}: target: "/dashboard_1700000009_ffffffffff" names no page`,
    ],
  },
  {
    name: 'an entry that names no page, and one whose owner lacks the item',
    change: (_app, pages) => {
      // The two entries fail at different steps. Entry 3 has an owner that does not exist; entry 4
      // has a real owner, the hub, but a key missing from its items. The hub starts with two
      // entries, hence the numbers.
      hub(pages).entries.push(
        { ownerRoute: '/photogallery_1700000009_ffffffffff', itemKey: hubRoute },
        { ownerRoute: hubRoute, itemKey: 'dashboardcard_1700000009_ffffffffff' },
      );
    },
    errors: [
      `content/pages.json: dashboard ${hubRoute}, entry 3: ownerRoute "/photogallery_1700000009_ffffffffff" names no page`,
      `content/pages.json: dashboard ${hubRoute}, entry 4: dashboard ${hubRoute} has no "dashboardcard_1700000009_ffffffffff" in its items`,
    ],
  },
  {
    name: 'a drawer item and the start route naming no page',
    change: (app) => {
      app.drawer.items.push({ page: '/photogallery_1700000009_ffffffffff', showIcon: true });
      app.startRoute = '/dashboard_1700000009_ffffffffff';
    },
    errors: [
      'content/app.json: drawer, item 2: page: "/photogallery_1700000009_ffffffffff" names no page',
      'content/app.json: app settings: startRoute: "/dashboard_1700000009_ffffffffff" names no page',
    ],
  },
  {
    name: 'an empty gallery',
    change: (_app, pages) => {
      // The gallery's card still names file_1700000000301.jpg, and the fixture writes card
      // pictures too, so no missing file joins the expected line.
      galleryAt(pages, hillsRoute).pictures = [];
    },
    errors: [`content/pages.json: gallery ${hillsRoute}: pictures: the gallery has no pictures`],
  },
  {
    name: 'one file twice in a gallery',
    change: (_app, pages) => {
      const first = sea(pages).pictures[0];
      // The copy lands as picture 3 but keeps the file name of the first, so the line reads
      // picture 3 "Sea 1".
      if (first) sea(pages).pictures.push({ ...first });
    },
    errors: [
      `content/pages.json: gallery ${seaRoute}, picture 3 "Sea 1": image: "downloaded_assets/${seaId}/file_1700000000201.jpg" is also picture 1 of this gallery`,
    ],
  },
  {
    name: 'colours outside 32-bit ARGB',
    change: (app, pages) => {
      // Six digits instead of eight: the alpha pair is missing, and the line proposes the same
      // colour with FF in front.
      app.theme.colorScheme.primary = '0x204060';
      sea(pages).cards[hubRoute].cardColor = 'blue';
    },
    errors: [
      'content/app.json: app settings: theme.colorScheme.primary: "0x204060" is not a 32-bit ARGB colour "0xAARRGGBB" (it has no alpha: write "0xFF204060" for an opaque colour)',
      `content/pages.json: gallery ${seaRoute}, card for ${hubRoute}: cardColor: "blue" is not a 32-bit ARGB colour`,
    ],
  },
  {
    name: 'a splash anchor outside its image, and an image of another size than said',
    change: (app) => {
      // The anchor is checked against the size in the settings, not the file's: 90 lies below a
      // height of 64. The line is filed under `anchorX` although only `anchorY` changed, because
      // the pair is judged together.
      app.splash.anchorY = 90;
      // The file stays 64 x 64, so the claimed width of 640 gives a second line, this one naming
      // the picture.
      app.splash.imageWidth = 640;
    },
    errors: [
      'content/app.json: app settings: splash.anchorX: the anchor (32, 90) lies outside the 640 x 64 image',
      'content/downloaded_assets/file_1700000000100.jpg: splash in content/app.json: the image is 64 x 64 pixels but imageWidth and imageHeight say 640 x 64',
    ],
  },
  {
    name: 'wrong types and a misspelt key',
    change: (_app, pages) => {
      // `Object.assign` gets values past the compiler that the fixture's type would refuse, just
      // as hand-written JSON could hold them.
      Object.assign(sea(pages), { columns: '3', titel: 'Sea' });
      const picture = sea(pages).pictures[0];
      // With no usable file name, the line says only "picture 1" and leaves out the quoted name.
      if (picture) Object.assign(picture, { fileName: 7 });
    },
    errors: [
      `content/pages.json: gallery ${seaRoute}: columns: expected a whole number, found "3"`,
      `content/pages.json: gallery ${seaRoute}: titel: is not a setting here (misspelt?)`,
      `content/pages.json: gallery ${seaRoute}, picture 1: fileName: expected text, found 7`,
    ],
  },
  {
    name: 'card labels that are blank or not text',
    change: (_app, pages) => {
      // Spaces alone count as empty. The fixture's gallery cards have no label at all and are
      // valid, so a label may be absent, but one that is present must be text with something in
      // it.
      Object.assign(hub(pages).items[buttonKey], { label: '  ' });
      Object.assign(sea(pages).cards[hubRoute], { label: 8 });
    },
    errors: [
      `content/pages.json: dashboard ${hubRoute}, item ${buttonKey}: label: is empty`,
      `content/pages.json: gallery ${seaRoute}, card for ${hubRoute}: label: expected text, found 8`,
    ],
  },
  {
    name: 'an app id and a version Android refuses',
    change: (app) => {
      app.appId = 'Tide Pools';
      // The quotes appear unescaped inside the quoted value of the expected line.
      app.version = '2.0 "beta"';
    },
    errors: [
      'content/app.json: app settings: appId: "Tide Pools" is not an application id',
      'content/app.json: app settings: version: "2.0 "beta"" may not hold quotes',
    ],
  },
  {
    name: 'a JSON file that does not parse',
    // Replaces the good file after it was written. The expected line stops before the parser's own
    // message, whose wording depends on the runtime. With no pages to read, no other line may
    // follow.
    files: (write) => write('pages.json', '{ "pages": [ }'),
    errors: ['content/pages.json: not valid JSON: '],
  },
  {
    name: 'an icon that is not an SVG drawing',
    // Picture bytes under the .svg name show that the icon is judged by its contents.
    files: async (write) => write('app-icon.svg', await jpeg()),
    errors: ["content/app-icon.svg: the app's icon is not an SVG drawing (icon in content/app.json)"],
  },
];

describe('validate', () => {
  // The baseline for the table: since the untouched fixture gives no lines, each line in a case
  // comes from that case's own change.
  it('finds nothing wrong in a valid builder folder', async () => {
    const { root } = await writeContent(appSettings(), pageList());
    roots.push(root);
    const result = await validateContent(root);
    expect(result.errors).toEqual([]);
    expect(result.warnings).toEqual([]);
    expect(result.standIns).toEqual([]);
  });

  it.each(cases)('names the file and the entry: $name', async ({ change, files, errors }) => {
    const app = appSettings();
    const pages = pageList();
    change?.(app, pages);
    const { root, write } = await writeContent(app, pages);
    // Registered before the case touches the disk further, so the folder is deleted even if a
    // later step throws.
    roots.push(root);
    await files?.(write, root);
    const result = await validateContent(root);
    // Each mistake once, and nothing else: one wrong name is one line to fix, not one per picture.
    expect(result.errors).toHaveLength(errors.length);
    // Order does not matter here; together with the length check above, a missing line and an
    // extra line both fail the test.
    expect(result.errors).toEqual(expect.arrayContaining(errors.map(startingWith)));
  });

  it('lets a page marked for stand-ins go without files, and no other', async () => {
    const pages = pageList();
    // The fixture's pages have no such key, so it cannot be assigned directly.
    Object.assign(sea(pages), { standIns: true });
    const { root } = await writeContent(appSettings(), pages);
    roots.push(root);
    await rm(join(root, seaPicture2));
    await rm(join(root, `content/downloaded_assets/${hillsRoute.slice(1)}/file_1700000000301.jpg`));
    const result = await validateContent(root);
    // Asset paths are relative to content/, so that prefix is cut from the expected path.
    expect(result.standIns.map((asset) => asset.path)).toEqual([seaPicture2.slice('content/'.length)]);
    expect(result.errors).toEqual([
      expect.stringMatching(
        new RegExp(
          `^content/downloaded_assets/${hillsRoute.slice(1)}/file_1700000000301.jpg: gallery ${hillsRoute}, picture 1 "Hills 1" in content/pages.json: file missing`,
        ),
      ),
    ]);
  });

  it('warns of a picture far larger than any screen, upright size as the viewer sees it', async () => {
    const { root, write } = await writeContent(appSettings(), pageList());
    roots.push(root);
    // 3000 x 7000 stored on its side: shown 7000 pixels tall.
    const huge = await sharp({ create: { width: 7000, height: 3000, channels: 3, background: 'white' } })
      .jpeg({ quality: 10 })
      .withMetadata({ orientation: 6 })
      .toBuffer();
    // 3000 x 7000 is 21,000,000 pixels, above the limit of 4 x 1440 x 3200 = 18,432,000. One flat
    // colour at low quality keeps the file itself small, so no warning about its bytes joins the
    // one expected.
    await write(`downloaded_assets/${seaId}/file_1700000000202.jpg`, huge);
    const result = await validateContent(root);
    // An oversized picture only warns; it must not make the content invalid.
    expect(result.errors).toEqual([]);
    expect(result.warnings).toEqual([
      expect.stringContaining(
        `${seaPicture2}: gallery ${seaRoute}, picture 2 "Sea 2" in content/pages.json: the picture is 3000 x 7000 pixels`,
      ),
    ]);
  });
});
