// End-to-end roads: headless Chromium against the HR simulator serving the built app.
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.spec.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
    // On CI a road that fails is run once more, so a browser hiccup on a loaded machine does not
    // sink a run; a road that passes only on its second try is still listed as flaky in the report.
    retry: process.env.CI ? 1 : 0,
  },
});
