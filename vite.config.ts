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
  optimizeDeps: { entries: ['**/*.html', 'shell/renderer/entry.ts'] },
  preview: { host: '127.0.0.1' },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
  },
});
