import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

// Chromium compiles every function of a file that starts with this comment as soon as the file
// arrives, instead of on each function's first call.
const EAGER = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the chunks of the given modules for eager compilation: code that loads ahead of its use (the
 * home frame's, while the login form is shown) is then compiled before the moment it has to run.
 */
export function compileHintsPlugin(modules: RegExp): Plugin {
  return {
    name: 'pavora-compile-hints',
    apply: 'build',
    // On the written files: the build's own last steps put code of theirs at the top of a chunk.
    writeBundle({ dir = 'dist' }, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.facadeModuleId || !modules.test(chunk.facadeModuleId)) continue;
        const path = join(dir, chunk.fileName);
        writeFileSync(path, EAGER + readFileSync(path, 'utf8'));
      }
    },
  };
}
