import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { desktopPage } from './shell/build/desktopPage.ts';
import { runnerPage } from './tools/runner/vitePlugin.ts';

export default defineConfig({
  root: '.',
  base: './',
  plugins: [vue(), desktopPage(), runnerPage()],
  server: { host: '127.0.0.1', strictPort: false },
  // The window page is not an .html file, so its entry is named for the dependency scan.
  // The page's packages are named too, so a cold dev server bundles them once at start
  // and never reloads a page for a late-found dependency (two copies of Vue).
  optimizeDeps: {
    entries: ['**/*.html', 'shell/renderer/entry.ts'],
    include: ['vue', 'pinia', 'vue-i18n'],
  },
  preview: { host: '127.0.0.1' },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
  },
});
