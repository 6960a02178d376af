import { defineConfig } from 'vite';

export default defineConfig({
  // Relative base: the same build serves from a web root, a sub-path or a Capacitor WebView.
  base: './',
  // The bundle keeps apart from public/assets, where the pictures and sounds live.
  build: { target: 'es2022', sourcemap: true, assetsDir: 'bundle' },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  server: { host: '127.0.0.1', port: 5173 },
});
