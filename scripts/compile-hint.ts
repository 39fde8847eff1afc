// Marks the entry chunk for V8 to compile all its functions at once, while the script is streamed in:
// nearly all of them run on start, and compiling each on its first call costs the start more, in
// small pieces on the main thread. Added after minification, which would drop the comment.
import type { Plugin } from 'vite';

export const compileHint = '//# allFunctionsCalledOnLoad';

export function withCompileHint(code: string): string {
  return code.startsWith(compileHint) ? code : `${compileHint}\n${code}`;
}

export function compileHintPlugin(): Plugin {
  return {
    name: 'compile-hint',
    apply: 'build',
    // After the bundler's own last touches to the code (the preload list it puts first).
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle))
          if (chunk.type === 'chunk' && chunk.isEntry) chunk.code = withCompileHint(chunk.code);
      },
    },
  };
}
