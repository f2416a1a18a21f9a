// Unit tests: everything beside the code under www/ and sim/, and the build's own helpers.
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['www/**/*.test.ts', 'sim/**/*.test.ts', 'build/**/*.test.ts'],
    environment: 'node',
  },
});
