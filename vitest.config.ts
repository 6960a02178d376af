import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Browser tests live in e2e/ and belong to Playwright; Vitest takes only unit tests.
    include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
  },
});
