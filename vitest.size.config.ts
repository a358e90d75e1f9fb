import { defineConfig } from 'vitest/config';

/** The size budget reads the build, so it runs after `vite build` (npm run test:size). */
export default defineConfig({
  test: { name: 'size', environment: 'node', include: ['tests/size/**/*.test.ts'] },
});
