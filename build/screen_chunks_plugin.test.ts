/*
 * Calls the generateBundle hook with a hand-made bundle and plugin context, then checks which file
 * names end up in the set the caller handed in.
 */
import type { OutputBundle } from 'rollup';
import { screenChunksPlugin } from './screen_chunks_plugin';

type GenerateBundle = (this: unknown, options: unknown, bundle: OutputBundle) => void;

const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = []) => ({
  type: 'chunk',
  fileName,
  facadeModuleId,
  imports,
});

describe('screenChunksPlugin', () => {
  it("collects the route table's screens with the chunks they import, and nothing else", () => {
    // The plugin fills the caller's own set in place; the stale name proves that a run empties it
    // first.
    const files = new Set(['assets/stale-0.js']);
    const plugin = screenChunksPlugin('/src/ui/routes.ts', files);
    // Only the chat page is a screen. The shared chunk is reached both directly and through List,
    // and added once. The entry imports it too but stays out, as its facade is not among the
    // table's dynamic imports; neither is Tooltip's.
    const bundle = {
      entry: chunk('assets/index-1.js', '/app/index.html', ['assets/shared-1.js']),
      chat: chunk('assets/chat_page-1.js', '/app/src/features/chat/chat_page.tsx', [
        'assets/shared-1.js',
        'assets/List-1.js',
      ]),
      list: chunk('assets/List-1.js', null, ['assets/shared-1.js']),
      shared: chunk('assets/shared-1.js', null),
      tooltip: chunk('assets/Tooltip-1.js', '/app/node_modules/@mui/material/Tooltip/index.js'),
      style: { type: 'asset', fileName: 'assets/index.css' },
    } as unknown as OutputBundle;
    const context = {
      // An iterator, not an array, so the hook must spread it before searching for the id that
      // ends with the table's path.
      getModuleIds: () => ['/app/index.html', '/app/src/ui/routes.ts'].values(),
      getModuleInfo: (id: string) =>
        id === '/app/src/ui/routes.ts'
          ? { dynamicallyImportedIds: ['/app/src/features/chat/chat_page.tsx'] }
          : null,
      error: (message: string) => {
        throw new Error(message);
      },
    };
    (plugin.generateBundle as unknown as GenerateBundle).call(context, {}, bundle);
    expect([...files].sort()).toEqual(['assets/List-1.js', 'assets/chat_page-1.js', 'assets/shared-1.js']);
  });
});
