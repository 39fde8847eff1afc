// The toolkit's React package is one module that builds a wrapper for every component at load time,
// without marking those calls free of side effects, and derives its classes from `React.Component`, a
// property read the bundler must keep. So each page pulled in every component (tabs, nav, back button,
// footer) with its styles. Marking the calls pure and naming the base classes directly lets the unused
// wrappers, and the components only they define, drop out. Nothing that is used changes.
import type { Plugin } from 'vite';

const toolkitModule = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const wrapperCall = /= (createForwardRef|createReactComponent|React\.createContext|React\.memo)\(/g;
const baseClass = /extends React\.(Component|PureComponent)\b/g;

/** `code` with its wrapper-building calls marked pure and its base classes imported by name. */
export function markWrappersPure(code: string): { code: string; changes: number } {
  let changes = 0;
  const pure = code.replace(wrapperCall, (_match, callee: string) => {
    changes++;
    return `= /*@__PURE__*/ ${callee}(`;
  });
  const named = pure.replace(baseClass, (_match, base: string) => {
    changes++;
    return `extends React$${base}`;
  });
  // At the end, so that lines keep their numbers (imports are hoisted).
  const names =
    "\nimport { Component as React$Component, PureComponent as React$PureComponent } from 'react';\n";
  return { code: named + names, changes };
}

export function pureToolkitWrappersPlugin(): Plugin {
  return {
    name: 'pure-toolkit-wrappers',
    enforce: 'pre',
    apply: 'build',
    transform(code, id) {
      if (!toolkitModule.test(id)) return null;
      const marked = markWrappersPure(code);
      // A new release written differently would quietly bring every component back.
      if (marked.changes === 0) this.warn('No component wrappers found to mark pure');
      return { code: marked.code, map: null };
    },
  };
}
