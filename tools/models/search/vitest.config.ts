import { defineConfig } from 'vitest/config';

// The entry-step search runs apart from the tests:
// `npx vitest run --config tools/models/search/vitest.config.ts`.
export default defineConfig({
  test: {
    include: ['tools/models/search/*.search.ts'],
    environment: 'node',
    testTimeout: 12 * 3600_000,
    reporters: ['default'],
  },
});
