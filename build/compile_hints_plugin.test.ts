/*
 * Runs the plugin's writeBundle hook by hand over real files in a temporary directory and reads
 * their first lines back. The files must exist because the hook rewrites them on disk and takes
 * only names, types and facade modules from the bundle.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { OutputBundle } from 'rollup';
import { compileHintsPlugin } from './compile_hints_plugin';

describe('compileHintsPlugin', () => {
  it('puts the eager-compile comment first in the chunks of the named modules only', () => {
    const dir = mkdtempSync(join(tmpdir(), 'hints-'));
    try {
      mkdirSync(join(dir, 'assets'));
      const chunk = (fileName: string, facadeModuleId: string | null) => {
        writeFileSync(join(dir, fileName), 'const __vite__mapDeps=1;export{}');
        return { type: 'chunk', fileName, facadeModuleId };
      };
      // One entry for each outcome of the filter: a facade that matches, one that does not, a null
      // facade, and an asset with no file on disk, which would make an attempt to read it throw.
      const bundle = {
        home: chunk('assets/main_page-1.js', '/app/src/routes/home_frame.tsx'),
        login: chunk('assets/index-1.js', '/app/index.html'),
        shared: chunk('assets/shared-1.js', null),
        style: { type: 'asset', fileName: 'assets/index.css' },
      } as unknown as OutputBundle;
      const plugin = compileHintsPlugin(/\/home_frame\.tsx$/);
      (plugin.writeBundle as unknown as (options: { dir: string }, bundle: OutputBundle) => void)(
        { dir },
        bundle,
      );
      // The marker ends in a newline, so it stands alone on the first line of a marked file.
      const start = (name: string) => readFileSync(join(dir, 'assets', name), 'utf8').split('\n')[0];
      expect(start('main_page-1.js')).toBe('//# allFunctionsCalledOnLoad');
      expect(start('index-1.js')).toBe('const __vite__mapDeps=1;export{}');
      expect(start('shared-1.js')).toBe('const __vite__mapDeps=1;export{}');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
