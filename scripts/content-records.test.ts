/*
 * Checks the generated source by running it: content read from fixture JSON is turned into
 * JavaScript, evaluated, and compared with the records it came from. Equality shows that no value
 * is lost, the text itself shows that the short forms are used, and identity checks show that
 * shared records stay shared.
 */
import { describe, expect, it } from 'vitest';
import { AboutAction } from '../src/config/about-action.ts';
import { galleryKeywords, photo } from '../src/config/content/compact-records.ts';
import { readContent, type Content } from '../src/config/content/read-content.ts';
import { recordsSource } from './content-records.ts';
import { appSettings, galleryAt, hubRoute, pageList, seaRoute } from './validate/testing/content-fixture.ts';

function rebuilt(content: Content): Content {
  const { statements, value } = recordsSource(content);
  // The generated module's body, run with the one outside name it uses.
  // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the test runs the code a build ships
  const build = new Function(
    'AboutAction',
    'galleryKeywords',
    'photo',
    `${statements}\nreturn ${value};`,
  ) as (...uses: unknown[]) => Content;
  // Arguments match the parameter names by position, so both lists must keep the same order.
  return build(AboutAction, galleryKeywords, photo);
}

describe('content compiled into records', () => {
  // The edit must come before the content is read. It makes one picture need the optional title
  // and description arguments of its row.
  const pages = pageList();
  // One picture titled and described, as a builder may write them.
  Object.assign(galleryAt(pages, seaRoute).pictures[1] ?? {}, {
    title: 'Low tide',
    description: 'Rocks at dawn.',
  });
  const { content, problems } = readContent(appSettings(), pages);

  it('builds records equal to those read from the JSON', () => {
    expect(problems).toEqual([]);
    expect(rebuilt(content)).toEqual(content);
  });

  it('writes pictures as rows and derives keywords, as the reader does', () => {
    const { statements, value } = recordsSource(content);
    expect(`${statements}${value}`).toContain('photo(');
    expect(`${statements}${value}`).not.toContain('"keywords": ["photo"');
  });

  // These use toBe because toEqual would also accept separate copies with equal fields.
  it('keeps one record where the content shares one', () => {
    const records = rebuilt(content);
    const sea = records.pages.find((entry) => entry.page.route === seaRoute);
    const card = sea?.kind === 'gallery' ? sea.items.get(hubRoute) : undefined;
    expect(card?.button.target).toBe(sea?.page);
    expect(card?.countPadding).toBe(card?.button.margin);
    expect(records.drawer.items[0]?.page).toBe(sea?.page);
    expect(sea?.page.actions[0]).toBe(AboutAction);
  });
});
