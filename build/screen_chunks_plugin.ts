import type { Plugin } from 'vite';

/**
 * The files of every screen that the route table (`routeTable`, a module path's end) loads on demand, with
 * every chunk each of them imports, and the same for the code the modules named in `alsoLoading` load on
 * demand: after a build, `files` holds their names ("assets/chat_page-….js"), for the service worker's
 * precache list. A screen added to the table is kept offline with nothing else to do.
 */
export function screenChunksPlugin(
  routeTable: string,
  files: Set<string>,
  alsoLoading: string[] = [],
): Plugin {
  return {
    name: 'pavora-screen-chunks',
    apply: 'build',
    generateBundle(_options, bundle) {
      const ids = [...this.getModuleIds()];
      const screens = new Set<string>();
      for (const loader of [routeTable, ...alsoLoading]) {
        const module = ids.find((id) => id.endsWith(loader));
        if (!module) this.error(`${loader} is not part of the build`);
        for (const id of this.getModuleInfo(module)?.dynamicallyImportedIds ?? []) screens.add(id);
      }
      const chunks = new Map(
        Object.values(bundle)
          .flatMap((output) => (output.type === 'chunk' ? [output] : []))
          .map((chunk) => [chunk.fileName, chunk] as const),
      );
      const add = (fileName: string): void => {
        if (files.has(fileName)) return;
        files.add(fileName);
        for (const imported of chunks.get(fileName)?.imports ?? []) add(imported);
      };
      files.clear();
      for (const chunk of chunks.values())
        if (chunk.facadeModuleId !== null && screens.has(chunk.facadeModuleId)) add(chunk.fileName);
    },
  };
}
