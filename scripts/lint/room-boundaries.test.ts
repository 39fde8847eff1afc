/*
 * Runs the room-boundaries rule through ESLint's RuleTester, with Vitest supplying the test
 * functions. Each case pairs an invented file path with a short piece of code; the rule works out
 * both rooms from the text of the paths, so no file under the root has to exist. Valid cases must
 * give no report, and invalid ones exactly one, with the message id they name.
 */
import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';
import { roomBoundaries } from './room-boundaries.ts';

// RuleTester registers its cases through these two hooks, so both must be set before tester.run is
// called.
RuleTester.describe = describe;
RuleTester.it = it;

const root = '/repo/src';
/**
 * Permission is not passed on: app lists core beside shell because the rule reads only the
 * importing room's own list. With its empty list, core may import from no other folder of src/.
 */
const options = [{ root, rooms: { app: ['shell', 'core'], shell: ['core'], core: [] } }];
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2024, sourceType: 'module' } });

tester.run('room-boundaries', roomBoundaries, {
  valid: [
    { filename: `${root}/shell/PageFrame.tsx`, code: "import { a } from '../core/a.ts';", options },
    { filename: `${root}/shell/theme/x.ts`, code: "import { a } from '../PageFrame.tsx';", options },
    { filename: `${root}/app/main.tsx`, code: "import '../shell/app.css';", options },
    // Packages, files outside src/ and src/'s own top-level files belong to no room.
    { filename: `${root}/core/a.ts`, code: "import { b } from 'react'; import '../test-setup.ts';", options },
    { filename: '/repo/scripts/x.ts', code: "import { a } from '../src/app/main.tsx';", options },
  ],
  invalid: [
    ...(
      [
        ['a lower room importing a higher one', `${root}/shell/x.ts`, "import { a } from '../app/a.ts';"],
        ['a nested file', `${root}/shell/search/x.ts`, "import { a } from '../../app/a.ts';"],
        ['a re-export', `${root}/core/x.ts`, "export { a } from '../shell/a.ts';"],
        ['an export of all', `${root}/core/x.ts`, "export * from '../shell/a.ts';"],
        ['a dynamic import', `${root}/shell/x.ts`, "const a = import('../app/a.ts');"],
        ['an unlisted room', `${root}/core/x.ts`, "import '../elsewhere/a.ts';"],
      ] as const
    ).map(([name, filename, code]) => ({
      name,
      filename,
      code,
      options,
      errors: [{ messageId: 'forbidden' }],
    })),
    {
      name: 'a folder not in the list',
      filename: `${root}/extra/x.ts`,
      code: '',
      options,
      errors: [{ messageId: 'unlisted' }],
    },
  ],
});
