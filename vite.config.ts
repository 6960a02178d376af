import { readFileSync } from 'node:fs';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { headersFile, policyHeaders } from './scripts/page-policy.ts';

/** The page's policy and a ban on framing, sent as headers, which unlike the meta tag can forbid framing. */
const headers = policyHeaders(readFileSync('index.html', 'utf8'));

/** Static hosts that read a `_headers` file send the same headers as the preview server. */
const headersForStaticHosts: Plugin = {
  name: 'zumbly-headers-file',
  apply: 'build',
  generateBundle() {
    this.emitFile({ type: 'asset', fileName: '_headers', source: headersFile(headers) });
  },
};

/**
 * The dev server injects styles inline for hot reload, which the page's policy forbids, so it serves
 * the page without the policy; every build keeps it.
 */
const policyOffInDev: Plugin = {
  name: 'zumbly-policy-off-in-dev',
  apply: 'serve',
  transformIndexHtml: (html) => html.replace(/\s*<meta\s+http-equiv="Content-Security-Policy"[^>]*>/, ''),
};

export default defineConfig({
  // Relative base: the same build serves from a web root, a sub-path or a Capacitor WebView.
  base: './',
  // The bundle keeps apart from public/assets, where the pictures and sounds live.
  build: { target: 'es2022', sourcemap: true, assetsDir: 'bundle' },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true, headers },
  server: { host: '127.0.0.1', port: 5173 },
  plugins: [
    policyOffInDev,
    headersForStaticHosts,
    VitePWA({
      registerType: 'autoUpdate',
      // Registered by src/main.ts in a browser only: inside the apps every file is on the device already,
      // and a worker's cache would only hold back the files of an app update.
      injectRegister: false,
      manifest: {
        name: 'Zumbly',
        short_name: 'Zumbly',
        description: 'Letters, numbers and pictures to learn and play with, for children aged 2 to 6',
        display: 'fullscreen',
        orientation: 'landscape',
        background_color: '#7ec8f2',
        theme_color: '#7ec8f2',
        start_url: '.',
        icons: [
          { src: 'assets/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'assets/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          {
            src: 'assets/icons/icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      workbox: {
        // Every picture, sound and font is precached, so the app works in airplane mode from the start.
        globPatterns: ['**/*.{js,css,html,png,mp3,wav,woff2,webmanifest}'],
        globIgnores: ['**/sheet/**'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        navigateFallback: 'index.html',
      },
    }),
  ],
});
