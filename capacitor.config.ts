import { readFileSync } from 'node:fs';
import type { CapacitorConfig } from '@capacitor/cli';

// The store identity of the app. Both are settings: set them in the environment before
// `npx cap add` (which writes the identifier into the native projects) and before each `npx cap sync`.
const appId = process.env.ZUMBLY_APP_ID || 'app.zumbly.kids';
const appName = process.env.ZUMBLY_APP_NAME || 'Zumbly';

/** The ad plugin, which an iOS app on house ads (`ZUMBLY_IOS_ADS=house`) leaves out: no ad SDK is linked. */
const AD_PLUGIN = '@capacitor-community/admob';
const dependencies = Object.keys(JSON.parse(readFileSync('package.json', 'utf8')).dependencies);
// The web build (vite.config.ts), made first by native:sync and native:release, refuses any other value.
const iosPlugins =
  process.env.ZUMBLY_IOS_ADS === 'house' ? dependencies.filter((name) => name !== AD_PLUGIN) : undefined;

const config: CapacitorConfig = {
  appId,
  appName,
  webDir: 'dist',
  // Everything is served from the app's own origin: https://localhost on Android, capacitor://localhost on iOS.
  // From version 100 the WebView takes Capacitor's bridge as a document-start script, never inline
  // (which the page's policy would refuse), and it runs the app's ES2022 bundle.
  android: { allowMixedContent: false, webContentsDebuggingEnabled: false, minWebViewVersion: 100 },
  ios: { contentInset: 'never', scrollEnabled: false, ...(iosPlugins && { includePlugins: iosPlugins }) },
  plugins: {
    // The native splash stays until the page's own splash picture is drawn, then gives way to it;
    // start-up takes that picture away 6 s after ready. The spinner, scale and full-screen options
    // apply to Android 11 and older only: from Android 12 the system draws the launch icon itself.
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: '#7ec8f2',
      androidScaleType: 'CENTER_CROP',
      showSpinner: false,
      splashFullScreen: true,
      splashImmersive: true,
    },
    // Capacitor's own system bars: status and navigation bar hidden from the first frame.
    SystemBars: { hidden: true, style: 'DARK' },
  },
};

export default config;
