import { existsSync, readFileSync, readdirSync } from 'node:fs';
import type { Plugin } from 'vite';

/** One library of the built app, as the about box lists it. */
export interface LibraryLicence {
  name: string;
  version: string;
  license: string;
  /** The package's own licence file, empty when it ships none. */
  text: string;
}

export interface PackageLocation {
  name: string;
  /** The package's directory, with "/" separators. */
  dir: string;
}

const NODE_MODULES = '/node_modules/';

/** The npm package a bundled module comes from, or null for the app's own and virtual modules. */
export function packageOfModule(moduleId: string): PackageLocation | null {
  const path = moduleId
    .replace(/^\0/, '')
    .replace(/[?#].*$/, '')
    .replaceAll('\\', '/');
  // The last node_modules wins: nested copies and pnpm's store both end in the real package.
  const at = path.lastIndexOf(NODE_MODULES);
  if (at < 0) return null;
  const rest = path.slice(at + NODE_MODULES.length).split('/');
  const nameParts = rest.slice(0, rest[0].startsWith('@') ? 2 : 1);
  // A module is a file inside the package directory, so something follows the name;
  // ".vite" and ".pnpm" are the tools' own directories.
  const isPackage = rest.length > nameParts.length && !rest[0].startsWith('.') && !nameParts.includes('');
  if (!isPackage) return null;
  const name = nameParts.join('/');
  return { name, dir: path.slice(0, at + NODE_MODULES.length) + name };
}

interface Manifest {
  name?: unknown;
  version?: unknown;
  license?: unknown;
  licenses?: unknown;
}

const typeOf = (value: unknown): string | undefined =>
  typeof value === 'object' && value !== null && typeof (value as { type?: unknown }).type === 'string'
    ? (value as { type: string }).type
    : undefined;

/** The licence a package.json declares: the SPDX text, or the older `{ type }` and `licenses` forms. */
export function declaredLicence(manifest: Manifest): string {
  if (typeof manifest.license === 'string') return manifest.license;
  const legacy = typeOf(manifest.license);
  if (legacy) return legacy;
  if (Array.isArray(manifest.licenses)) {
    const types = manifest.licenses.map(typeOf).filter((type) => type !== undefined);
    if (types.length > 0) return types.join(' OR ');
  }
  return 'UNKNOWN';
}

const LICENCE_FILES = ['LICENSE', 'LICENCE', 'LICENSE.md', 'LICENSE.txt', 'LICENCE.md', 'COPYING'];

/** The licence file among a package directory's entries; case is ignored, the usual spelling first. */
export function licenceFileName(entries: string[]): string | undefined {
  for (const wanted of LICENCE_FILES) {
    const found = entries.find((entry) => entry.toUpperCase() === wanted.toUpperCase());
    if (found) return found;
  }
  return undefined;
}

/** Name, version, licence and licence text of an installed package; null when it has no package.json. */
function readLibraryLicence(location: PackageLocation): LibraryLicence | null {
  const manifestPath = `${location.dir}/package.json`;
  if (!existsSync(manifestPath)) return null;
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Manifest;
  const file = licenceFileName(readdirSync(location.dir));
  return {
    name: typeof manifest.name === 'string' ? manifest.name : location.name,
    version: typeof manifest.version === 'string' ? manifest.version : '',
    license: declaredLicence(manifest),
    text: file ? readFileSync(`${location.dir}/${file}`, 'utf8').trimEnd() : '',
  };
}

const compareText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** The libraries behind a set of bundled modules: one entry per name and version, sorted by name. */
export function bundledLicences(moduleIds: Iterable<string>): LibraryLicence[] {
  const seenDirs = new Set<string>();
  const libraries = new Map<string, LibraryLicence>();
  for (const id of moduleIds) {
    const location = packageOfModule(id);
    if (!location || seenDirs.has(location.dir)) continue;
    seenDirs.add(location.dir);
    const library = readLibraryLicence(location);
    if (!library) continue;
    // Two installed copies of one release count once.
    const key = `${library.name}@${library.version}`;
    if (!libraries.has(key)) libraries.set(key, library);
  }
  return [...libraries.values()].sort(
    (a, b) => compareText(a.name, b.name) || compareText(a.version, b.version),
  );
}

/** Writes licenses.json, the licences of the npm packages whose code the build put into its chunks. */
export function licensesPlugin(): Plugin {
  return {
    name: 'pavora-licenses',
    apply: 'build',
    generateBundle(_options, bundle) {
      const moduleIds = Object.values(bundle).flatMap((file) =>
        file.type === 'chunk' ? file.moduleIds : [],
      );
      this.emitFile({
        type: 'asset',
        fileName: 'licenses.json',
        source: JSON.stringify(bundledLicences(moduleIds)),
      });
    },
  };
}
