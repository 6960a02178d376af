import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Browser tests live in e2e/ and belong to Playwright; Vitest takes only unit tests.
    include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // The tests run on a virtual clock; the wall clock only bounds a hang. A machine shared by many
    // test runs can take longer than the default 5 s to load a file's first test.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
