/*
 * Tests the wrapper plugin from two sides. One test bundles a tiny entry with Rolldown, without
 * and then with the plugin, and compares which component modules end up in the chunks; it needs
 * the toolkit installed in node_modules under the working directory. The other passes four lines
 * of sample code straight to the rewriting function and compares the text.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { rolldown } from 'rolldown';
import { describe, expect, it } from 'vitest';
import { markWrappersPure, pureToolkitWrappersPlugin } from './pure-toolkit-wrappers.ts';

/**
 * Used twice below: to declare these modules free of side effects, so that one stays only while
 * something kept still uses it, and to pick them out of the finished bundle.
 */
const ionicComponent = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/;

/** The toolkit's component modules in a bundle of an entry that uses `IonApp` only. */
async function componentsBundled(withPlugin: boolean): Promise<string[]> {
  const folder = mkdtempSync(join(tmpdir(), 'pure-wrappers-'));
  const entry = join(folder, 'entry.js');
  writeFileSync(entry, "import { IonApp } from '@ionic/react';\nexport { IonApp };\n");
  // The entry lies in the temporary folder, outside the project, so bare imports need the
  // project's node_modules named explicitly. React, React DOM and their subpaths stay external and
  // are not bundled.
  const bundle = await rolldown({
    input: entry,
    cwd: process.cwd(),
    resolve: { modules: [join(process.cwd(), 'node_modules')] },
    external: [/^react(-dom)?(\/.*)?$/],
    logLevel: 'silent',
    plugins: withPlugin ? [pureToolkitWrappersPlugin() as never] : [],
    treeshake: { moduleSideEffects: (id: string) => !ionicComponent.test(id) },
  });
  const { output } = await bundle.generate({ format: 'esm' });
  await bundle.close();
  // Only chunks carry a module list; assets count as empty. Each id is cut down to its file name,
  // such as ion-app.js.
  return output
    .flatMap((file) => (file.type === 'chunk' ? Object.keys(file.modules) : []))
    .filter((id) => ionicComponent.test(id))
    .map((id) => id.replace(/.*[\\/]/, ''));
}

describe('pure toolkit wrappers', () => {
  it('leaves out the components nothing uses, and keeps the ones used', async () => {
    // The run without the plugin proves that unused components do get in, which gives the absences
    // checked below their meaning.
    const before = await componentsBundled(false);
    const after = await componentsBundled(true);
    expect(before).toEqual(expect.arrayContaining(['ion-app.js', 'ion-tabs.js', 'ion-back-button.js']));
    expect(after).toContain('ion-app.js');
    expect(after).not.toContain('ion-tabs.js');
    expect(after).not.toContain('ion-tab-bar.js');
    expect(after).not.toContain('ion-back-button.js');
    expect(after).not.toContain('ion-nav.js');
  }, 30_000);

  it('marks wrapper calls and names base classes without moving lines', () => {
    const code = [
      'const IonNav = createForwardRef(IonNavInternal, "IonNav");',
      'class IonTabs extends React.Component {}',
      'const Context = React.createContext({});',
      'const other = compute(1);',
    ].join('\n');
    const marked = markWrappersPure(code);
    // Two calls (IonNav and the context) and one base class (IonTabs); compute is not a wrapper
    // name and stays as it was.
    expect(marked.changes).toBe(3);
    const lines = marked.code.split('\n');
    // Only the first four lines are compared, because the added import comes after them.
    expect(lines.slice(0, 4)).toEqual([
      'const IonNav = /*@__PURE__*/ createForwardRef(IonNavInternal, "IonNav");',
      'class IonTabs extends React$Component {}',
      'const Context = /*@__PURE__*/ React.createContext({});',
      'const other = compute(1);',
    ]);
    expect(marked.code).toContain('import { Component as React$Component');
  });
});
