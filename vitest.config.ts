// Unit tests: everything beside the code under www/ and sim/.
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['www/**/*.test.ts', 'sim/**/*.test.ts'],
    environment: 'node',
  },
});
