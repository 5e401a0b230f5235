import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { licensesPlugin } from './build/licenses_plugin.ts';

const pwa = VitePWA({
  registerType: 'autoUpdate',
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
      { src: '/images/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any maskable' },
    ],
  },
  workbox: {
    // The app shell only: records, documents and chat always come from the network.
    globPatterns: ['**/*.{js,css,html,woff2,png,json}'],
    navigateFallbackDenylist: [/^\/(velmo|nextcloud|mobile|hr|demo)\//],
  },
});

export default defineConfig({
  plugins: [react(), pwa, licensesPlugin()],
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
          include: ['server/**/*.test.ts', 'build/**/*.test.ts'],
        },
      },
    ],
  },
});
