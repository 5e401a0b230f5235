/*
 * Checks the way from a bundled module id to an entry of licenses.json. The pure steps come first:
 * id to package, manifest to licence, directory entries to file name. The last group then runs the
 * whole chain over a small node_modules tree in a temporary directory, built once and only read by
 * its tests.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  bundledLicences,
  declaredLicence,
  licenceFileName,
  licensesPlugin,
  packageOfModule,
  type LibraryLicence,
} from './licenses_plugin';

describe('packageOfModule', () => {
  // The NUL prefix and the query are stripped before the path is split, and backslashes become
  // slashes, so the Windows id yields a dir with forward slashes too.
  it.each([
    ['/app/node_modules/react/index.js', 'react', '/app/node_modules/react'],
    [
      '/app/node_modules/@mui/material/esm/Button/Button.js',
      '@mui/material',
      '/app/node_modules/@mui/material',
    ],
    [
      '/app/node_modules/a/node_modules/react-is/index.js',
      'react-is',
      '/app/node_modules/a/node_modules/react-is',
    ],
    [
      '/app/node_modules/.pnpm/clsx@2.1.1/node_modules/clsx/dist/clsx.mjs',
      'clsx',
      '/app/node_modules/.pnpm/clsx@2.1.1/node_modules/clsx',
    ],
    [
      'C:\\app\\node_modules\\@emotion\\react\\dist\\x.js',
      '@emotion/react',
      'C:/app/node_modules/@emotion/react',
    ],
    ['\0/app/node_modules/react/jsx-runtime.js?commonjs-es-import', 'react', '/app/node_modules/react'],
  ])('%s belongs to %s', (id, name, dir) => {
    expect(packageOfModule(id)).toEqual({ name, dir });
  });

  it.each([
    '/app/src/features/account/about_page.tsx',
    '\0vite/preload-helper.js',
    '\0rolldown/runtime.js',
    '/app/node_modules/.vite/deps/react.js',
    '/app/node_modules/@scope/index.js',
    '/app/node_modules/react',
  ])('%s belongs to no package', (id) => {
    expect(packageOfModule(id)).toBeNull();
  });
});

describe('declaredLicence', () => {
  // The number 7 is neither a string nor an object with a type, so it falls through to UNKNOWN
  // like an empty manifest.
  it.each([
    [{ license: '(MIT OR Apache-2.0)' }, '(MIT OR Apache-2.0)'],
    [{ license: { type: 'BSD-3-Clause', url: 'x' } }, 'BSD-3-Clause'],
    [{ licenses: [{ type: 'MIT' }, { type: 'GPL-2.0' }] }, 'MIT OR GPL-2.0'],
    [{}, 'UNKNOWN'],
    [{ license: 7 }, 'UNKNOWN'],
  ])('%j declares %s', (manifest, licence) => {
    expect(declaredLicence(manifest)).toBe(licence);
  });
});

describe('licenceFileName', () => {
  // The order of preference decides, not the order of the directory: LICENCE wins although COPYING
  // is listed first. The result keeps the entry's own spelling, since the file is then read by
  // that name. Whole names are compared, so LICENSE-MIT.txt does not count.
  it.each([
    [['package.json', 'LICENSE', 'README.md'], 'LICENSE'],
    [['license.md', 'index.js'], 'license.md'],
    [['COPYING', 'LICENCE'], 'LICENCE'],
    [['Copying'], 'Copying'],
    [['LICENSE-MIT.txt', 'licenses.json'], undefined],
  ])('%j → %s', (entries, file) => {
    expect(licenceFileName(entries)).toBe(file);
  });
});

describe('the licences of a build', () => {
  let root: string;
  // The module files themselves are never written: only the package directory worked out from an
  // id is read.
  const modules = (...ids: string[]) => ids.map((id) => join(root, 'node_modules', id));

  function writePackage(dir: string, manifest: object, files: Record<string, string> = {}) {
    mkdirSync(join(root, 'node_modules', dir), { recursive: true });
    writeFileSync(join(root, 'node_modules', dir, 'package.json'), JSON.stringify(manifest));
    for (const [file, text] of Object.entries(files))
      writeFileSync(join(root, 'node_modules', dir, file), text);
  }

  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'licences-'));
    // The two trailing newlines are there to be trimmed: the expected text is "MIT text".
    writePackage('react', { name: 'react', version: '19.3.1', license: 'MIT' }, { LICENSE: 'MIT text\n\n' });
    writePackage(
      '@scope/lib',
      { name: '@scope/lib', version: '1.0.0', license: 'ISC' },
      { 'LICENCE.md': 'ISC text' },
    );
    // With neither a licence field nor a licence file, this package gives UNKNOWN and an empty
    // text.
    writePackage('zeta', { name: 'zeta', version: '2.0.0' });
    writePackage('zeta/node_modules/react-is', { name: 'react-is', version: '16.13.1', license: 'MIT' });
    writePackage('react-is', { name: 'react-is', version: '19.3.1', license: 'MIT' });
    // A second copy of react 19.3.1 in another directory: it passes the check for directories
    // already seen and is dropped by its name and version.
    writePackage(
      'other/node_modules/react',
      { name: 'react', version: '19.3.1', license: 'MIT' },
      { LICENSE: 'MIT text' },
    );
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('lists each bundled package once, sorted by name, with its licence text', () => {
    // Nine ids give five entries. The two react modules share a directory, the copy under "other"
    // repeats a release, "missing" has no package.json, and src/main.tsx lies outside
    // node_modules.
    const ids = [
      ...modules('zeta/index.js', 'react/index.js', 'react/jsx-runtime.js', '@scope/lib/dist/a.js'),
      ...modules(
        'react-is/index.js',
        'zeta/node_modules/react-is/index.js',
        'other/node_modules/react/index.js',
      ),
      ...modules('missing/index.js'),
      join(root, 'src/main.tsx'),
    ];
    // Both react-is releases stay, because the version is part of the key; equal names are ordered
    // by version, compared as text.
    expect(bundledLicences(ids)).toEqual<LibraryLicence[]>([
      { name: '@scope/lib', version: '1.0.0', license: 'ISC', text: 'ISC text' },
      { name: 'react', version: '19.3.1', license: 'MIT', text: 'MIT text' },
      { name: 'react-is', version: '16.13.1', license: 'MIT', text: '' },
      { name: 'react-is', version: '19.3.1', license: 'MIT', text: '' },
      { name: 'zeta', version: '2.0.0', license: 'UNKNOWN', text: '' },
    ]);
  });

  it('emits licenses.json from the modules of the chunks only', () => {
    const emitted: { fileName?: string; source?: unknown }[] = [];
    // React is in both chunks but must be listed once. The asset has no moduleIds, so the hook has
    // to check the type first.
    const bundle = {
      'index.js': { type: 'chunk', moduleIds: modules('react/index.js') },
      'about.js': { type: 'chunk', moduleIds: modules('@scope/lib/dist/a.js', 'react/index.js') },
      'logo.png': { type: 'asset', source: '' },
    };
    // The hook uses nothing of the plugin context but emitFile, so an object with that one method
    // can stand in as "this".
    const hook = licensesPlugin().generateBundle as (this: unknown, options: object, bundle: object) => void;
    hook.call({ emitFile: (file: (typeof emitted)[number]) => emitted.push(file) }, {}, bundle);
    expect(emitted).toHaveLength(1);
    expect(emitted[0].fileName).toBe('licenses.json');
    const names = (JSON.parse(emitted[0].source as string) as LibraryLicence[]).map(
      (library) => library.name,
    );
    expect(names).toEqual(['@scope/lib', 'react']);
  });
});
