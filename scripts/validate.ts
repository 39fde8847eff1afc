// `npm run validate`: checks the builder's content (content/) and the reporting service's address, and
// prints one line per problem, naming the file and the entry to fix. Runs first in build, start, android
// and test; `--android` (npm run android) refuses a service address that a phone cannot reach.
import { serviceUrlProblem, serviceUrlSetting } from './validate/service-url.ts';
import { validateContent } from './validate/validate-content.ts';

const target = process.argv.includes('--android') ? 'android' : 'browser';
const result = await validateContent(process.cwd());
const serviceProblem = serviceUrlProblem(serviceUrlSetting(process.cwd()), target);
const errors = serviceProblem === null ? result.errors : [...result.errors, serviceProblem];
for (const warning of result.warnings) console.warn(`Warning: ${warning}`);
if (errors.length > 0) {
  for (const error of errors) console.error(error);
  const count = errors.length;
  console.error(
    `\nThe app has ${count} problem${count === 1 ? '' : 's'}; fix ${count === 1 ? 'it' : 'them'} and run again.`,
  );
  process.exitCode = 1;
} else if (result.content !== null) {
  const pictures = result.content.pages.reduce(
    (sum, entry) => sum + (entry.kind === 'gallery' ? entry.page.pictures.pictures.length : 0),
    0,
  );
  const own = new Set(result.content.assets.map((a) => a.path)).size - result.standIns.length;
  console.log(
    `Content is valid: ${result.content.pages.length} pages, ${pictures} pictures, ` +
      `${own} files of your own, ${result.standIns.length} served by stand-ins.`,
  );
}
