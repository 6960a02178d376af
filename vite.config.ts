import { readFileSync } from 'node:fs';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { headersFile, policyHeaders } from './scripts/page-policy.ts';
import {
  iosAds,
  NATIVE_BUILD_NOTE,
  type NativeBuild,
  nativeBuild,
  nativeBuildNote,
  refusedAdUnits,
  releaseRefusal,
} from './scripts/release-check.ts';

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

/**
 * A build for the apps (`ZUMBLY_NATIVE`, set by `npm run native:sync` and `native:release`) notes its ad
 * unit identifiers for the Gradle and Xcode release checks; a release build in production mode fails
 * on any that is missing, the ad network's test unit or not of the network's shape.
 */
function nativeBuildCheck(kind: NativeBuild, mode: string, env: Record<string, string>): Plugin {
  const ads = iosAds(env);
  return {
    name: 'zumbly-native-build',
    apply: 'build',
    configResolved() {
      const refusal =
        kind === 'release' && mode === 'production'
          ? releaseRefusal(refusedAdUnits(env, ads), ads)
          : undefined;
      if (refusal) throw new Error(refusal);
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: NATIVE_BUILD_NOTE, source: nativeBuildNote(kind, env, ads) });
    },
  };
}

export default defineConfig(({ mode }) => {
  const native = nativeBuild(process.env);
  return {
    // Which ads the iOS app shows (src/platform/native/platform.ts); the web and Android never ask.
    define: { 'import.meta.env.ZUMBLY_IOS_ADS': JSON.stringify(iosAds(process.env)) },
    // Relative base: the same build serves from a web root, a sub-path or a Capacitor WebView.
    base: './',
    appType: 'mpa',
    // The bundle keeps apart from public/assets, where the pictures and sounds live. Source maps stay
    // out of the apps; the web keeps them beside the bundle, named by no file and precached by no worker.
    build: {
      target: 'es2022',
      sourcemap: native ? false : 'hidden',
      assetsDir: 'bundle',
      // Every browser and WebView the app runs in preloads modules itself: no polyfill in the first download.
      modulePreload: { polyfill: false },
      // The first download names every file a screen fetched on demand needs: the shared ones by a short
      // hash ("s-" then the hash, as every script is name, dash, hash), a screen's own by its route.
      rollupOptions: {
        output: {
          chunkFileNames: (chunk) =>
            chunk.name.endsWith('.route') ? 'bundle/[name]-[hash].js' : 'bundle/s-[hash:6].js',
          assetFileNames: (asset) =>
            asset.names.some((name) => name.endsWith('.css'))
              ? 'bundle/[hash:6][extname]'
              : 'bundle/[name]-[hash][extname]',
        },
      },
    },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true, headers },
    server: { host: '127.0.0.1', port: 5173 },
    plugins: [
      policyOffInDev,
      headersForStaticHosts,
      native &&
        nativeBuildCheck(native, mode, { ...process.env, ...loadEnv(mode, process.cwd(), 'VITE_') } as Record<
          string,
          string
        >),
      VitePWA({
        // Inside the apps every file is on the device already: no worker, no web manifest.
        disable: native !== undefined,
        // A new version never takes over a running page: it waits, and the next launch switches to it
        // (src/platform/web/updates.ts). Registered there, in a browser only.
        registerType: 'prompt',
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
          // The start address, as installs made before there was an id know the app by.
          id: './',
          icons: [
            { src: 'assets/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
            { src: 'assets/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
            {
              src: 'assets/icons/icon-maskable-192.png',
              sizes: '192x192',
              type: 'image/png',
              purpose: 'maskable',
            },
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
          sourcemap: false,
          // The first version takes the open page at once, so the screens it fetches later come from
          // its own cache even after the site has moved on to another build.
          clientsClaim: true,
        },
      }),
    ],
  };
});
