import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { compileHintsPlugin } from './build/compile_hints_plugin.ts';
import { contentPolicyPlugin } from './build/content_policy_plugin.ts';
import { licensesPlugin } from './build/licenses_plugin.ts';
import { screenChunksPlugin } from './build/screen_chunks_plugin.ts';

// Filled by the build with the code of every screen of the route table.
const screenFiles = new Set<string>();
// The first screen's code and styles, the translation table, the Khmer faces and the images it shows.
const SHELL =
  /^(index\.html|registerSW\.js|boot\.js|assets\/(index|fonts)-[\w-]+\.(js|css)|assets\/noto-sans-khmer-(khmer|latin)-(400|700)-normal-[\w-]+\.woff2|i18n\/km-KM\.json|images\/(logo\.webp|icon-192\.png))$/;

const pwa = VitePWA({
  registerType: 'autoUpdate',
  // The browser fetches the icons when it installs the app; the shell needs none of them offline.
  includeManifestIcons: false,
  manifest: {
    name: 'QEL Pavora',
    short_name: 'Pavora',
    lang: 'km',
    start_url: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#4CAF50',
    background_color: '#4CAF50',
    icons: [
      { src: '/images/icon-192.png', sizes: '192x192', type: 'image/png' },
      { src: '/images/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/images/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  },
  workbox: {
    // The app's own files only: the shell, and the code of every screen, so that each opens offline.
    // Records, documents and chat always come from the network and are never cached.
    globPatterns: [
      'index.html',
      'registerSW.js',
      'boot.js',
      'assets/*.{js,css,woff2}',
      'i18n/km-KM.json',
      'images/*',
    ],
    manifestTransforms: [
      async (entries) => ({
        manifest: entries.filter(({ url }) => SHELL.test(url) || screenFiles.has(url)),
        warnings: [],
      }),
    ],
    navigateFallbackDenylist: [/^\/(velmo|nextcloud|mobile|hr|demo)\//],
  },
});

// The hosts the app talks to, as the client's settings read them (same defaults).
const env = loadEnv(process.env.NODE_ENV ?? 'production', process.cwd(), 'VITE_');
// With one Talk password the app would relay the chat and still carry a secret it has no use for.
if (!env.VITE_TALK_OWNER_PASSWORD !== !env.VITE_TALK_CHAT_PASSWORD) {
  throw new Error('Set both VITE_TALK_OWNER_PASSWORD and VITE_TALK_CHAT_PASSWORD, or neither');
}
const hosts = [env.VITE_BOOTSTRAP_HOST, env.VITE_BACKEND_HOST, env.VITE_FORMS_HOST].map(
  (host) => host || 'localhost:8080',
);

export default defineConfig({
  plugins: [
    react(),
    pwa,
    licensesPlugin(),
    contentPolicyPlugin(hosts),
    // The session's code too: a returning user starts offline.
    screenChunksPlugin('/src/routes/screens.tsx', screenFiles, ['/src/session/session_provider.tsx']),
    compileHintsPlugin(/\/src\/routes\/home_frame\.tsx$/),
  ],
  publicDir: 'assets',
  build: { target: 'es2022' },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'client',
          environment: 'jsdom',
          globals: true,
          setupFiles: ['./src/test/setup.ts'],
          include: ['src/**/*.test.{ts,tsx}'],
        },
      },
      {
        test: {
          name: 'server',
          environment: 'node',
          globals: true,
          include: ['server/**/*.test.ts', 'build/**/*.test.ts', 'bench/**/*.test.ts'],
        },
      },
    ],
  },
});
