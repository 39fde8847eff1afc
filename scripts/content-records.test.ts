import { describe, expect, it } from 'vitest';
import { AboutAction } from '../src/config/about-action.ts';
import { readContent, type Content } from '../src/config/content/read-content.ts';
import { recordsSource } from './content-records.ts';
import { appSettings, hubRoute, pageList, seaRoute } from './validate/testing/content-fixture.ts';

function rebuilt(content: Content): Content {
  const { statements, value } = recordsSource(content);
  // The generated module's body, run with the one outside name it uses.
  // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the test runs the code a build ships
  const build = new Function('AboutAction', `${statements}\nreturn ${value};`) as (about: unknown) => Content;
  return build(AboutAction);
}

describe('content compiled into records', () => {
  const { content, problems } = readContent(appSettings(), pageList());

  it('builds records equal to those read from the JSON', () => {
    expect(problems).toEqual([]);
    expect(rebuilt(content)).toEqual(content);
  });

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
