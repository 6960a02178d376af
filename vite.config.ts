import { defineConfig } from 'vite';

export default defineConfig({
  // Relative base: the same build serves from a web root, a sub-path or a Capacitor WebView.
  base: './',
  build: { target: 'es2022', sourcemap: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  server: { host: '127.0.0.1', port: 5173 },
});
