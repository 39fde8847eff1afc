// The records of the app, read from the builder's content: built and checked once on first use, then
// shared. The checks are those `npm run validate` runs before every build, so a shipped build never
// meets a problem here; if it did, the message names each one.
import appJson from '../../content/app.json' with { type: 'json' };
import pagesJson from '../../content/pages.json' with { type: 'json' };
import { deepFreeze } from '../core/freeze.ts';
import { once } from '../core/once.ts';
import { problemLine } from './content/problems.ts';
import { readContent, type Content } from './content/read-content.ts';

export const shippedContent = once((): Content => {
  const { content, problems } = readContent(appJson, pagesJson);
  if (problems.length > 0) {
    throw new Error(`The app's content has problems:\n${problems.map(problemLine).join('\n')}`);
  }
  return deepFreeze(content);
});
