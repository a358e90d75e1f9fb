import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      restoreMocks: true,
      // a test is a few milliseconds on a quiet machine; the limit is for a loaded one
      testTimeout: 20_000,
      projects: [
        {
          extends: true,
          test: {
            name: 'app',
            environment: 'happy-dom',
            include: ['tests/unit/**/*.test.ts'],
            setupFiles: ['tests/unit/setup.ts'],
            // vant's per-component style imports are CSS files, which only Vite's pipeline can load
            server: { deps: { inline: ['vant'] } },
          },
        },
        // the sample backend's rules, calling handlers directly
        { extends: true, test: { name: 'server', environment: 'node', include: ['tests/server/**/*.test.ts'] } },
      ],
    },
  }),
);
