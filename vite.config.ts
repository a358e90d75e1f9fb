/*
 * Sets up the Vue build and a development server that passes /api and /socket to a backend on this
 * machine. The rpx and icon font plugins rewrite styles before Vue compiles them, the launch and
 * link plugins work from the finished chunks, and precompress reads the output directory last.
 */
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { launchFrame } from './vite-plugins/launchFrame';
import { launchLoading } from './vite-plugins/launchLoading';
import { pageLinks } from './vite-plugins/pageLinks';
import { precompress } from './vite-plugins/precompress';
import { rpxPlugin } from './vite-plugins/rpx';
import { vantIconFontPlugin } from './vite-plugins/vantIconFont';

/**
 * Shared by both proxy entries, so requests and sockets reach the same backend.
 */
const backendPort = Number(process.env.PORT ?? 8080);

export default defineConfig({
  plugins: [
    rpxPlugin(),
    vantIconFontPlugin(),
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'src/types/components.d.ts', dirs: [] }),
    launchFrame(),
    launchLoading(),
    pageLinks(),
    precompress(),
  ],
  resolve: { alias: { '@': new URL('./src', import.meta.url).pathname } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 400,
    manifest: true,
  },
  server: {
    proxy: {
      '/api': `http://127.0.0.1:${backendPort}`,
      '/socket': { target: `ws://127.0.0.1:${backendPort}`, ws: true },
    },
  },
});
