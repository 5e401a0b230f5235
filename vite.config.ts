import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { compileHintsPlugin } from './build/compile_hints_plugin.ts';
import { contentPolicyPlugin } from './build/content_policy_plugin.ts';
import { licensesPlugin } from './build/licenses_plugin.ts';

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
    // The shell and the first screens (splash, login) only; records, documents and chat always come
    // from the network and are never cached. Pages beyond the sign-in load when first opened.
    globPatterns: [
      'index.html',
      'registerSW.js',
      'assets/index-*.{js,css}',
      'assets/noto-sans-khmer-{khmer,latin}-{400,700}-normal-*.woff2',
      'i18n/km-KM.json',
      'images/logo.webp',
      'images/icon-192.png',
    ],
    navigateFallbackDenylist: [/^\/(velmo|nextcloud|mobile|hr|demo)\//],
  },
});

// The hosts the app talks to, as the client's settings read them (same defaults).
const env = loadEnv(process.env.NODE_ENV ?? 'production', process.cwd(), 'VITE_');
const hosts = [env.VITE_BOOTSTRAP_HOST, env.VITE_BACKEND_HOST, env.VITE_FORMS_HOST].map(
  (host) => host || 'localhost:8080',
);

export default defineConfig({
  plugins: [
    react(),
    pwa,
    licensesPlugin(),
    contentPolicyPlugin(hosts),
    compileHintsPlugin(/\/src\/ui\/pages\/main_page\.tsx$/),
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
