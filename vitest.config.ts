import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// Two projects: fast unit tests (node, or jsdom per file with a
// `@vitest-environment jsdom` comment) and browser tests that drive the
// machine's Chromium through playwright-core against one shared dev server.
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      reporters: ['default', 'json'],
      outputFile: { json: 'test-results/vitest.json' },
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            include: ['**/*.test.ts'],
            exclude: ['node_modules/**', 'dist/**', 'test/e2e/**'],
            environment: 'node',
            // Some tests import hundreds of generated modules or rerun a generator; with every
            // file running at once on a loaded machine the 5 s default is too tight for them.
            testTimeout: 30_000,
            sequence: { groupOrder: 0 },
          },
        },
        {
          extends: true,
          test: {
            name: 'e2e',
            include: ['test/e2e/**/*.test.ts'],
            environment: 'node',
            globalSetup: ['test/e2e/support/globalSetup.ts'],
            testTimeout: 90_000,
            hookTimeout: 90_000,
            maxWorkers: 4,
            // Browser tests run after the unit tests, in a group of their own.
            sequence: { groupOrder: 1 },
          },
        },
      ],
    },
  }),
);
