import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { precompress } from './vite-plugins/precompress';

const backendPort = Number(process.env.PORT ?? 8080);

/**
 * Sizes are written in rpx (750 rpx = the screen width). They become a multiple of --rpx, which
 * follows the phone's width and stops growing at the 480 px frame on a desktop.
 */
export function rpxToCss(source: string): string {
  return source.replace(/(^|[^\w.-])(-?\d*\.?\d+)rpx\b/g, (_m, lead: string, n: string) => `${lead}calc(${n} * var(--rpx))`);
}

function rpxPlugin(): Plugin {
  return {
    name: 'velmora-rpx',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.(vue|css|scss)(\?|$)/.test(id) || !code.includes('rpx')) return null;
      return { code: rpxToCss(code), map: null };
    },
  };
}

// Sub-packages load as one chunk each, like the phone app's sub-packages.
const subPackages = ['pagesLive', 'specialsub', 'plus'];

export default defineConfig({
  plugins: [
    rpxPlugin(),
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'src/types/components.d.ts', dirs: [] }),
    precompress(),
  ],
  resolve: { alias: { '@': new URL('./src', import.meta.url).pathname } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 400,
    rolldownOptions: {
      output: {
        // sub-package chunks keep only their own pages; the shared modules they leave out then
        // still run in import order
        strictExecutionOrder: true,
        codeSplitting: {
          groups: subPackages.map((name) => ({ name, test: new RegExp(`/src/${name}/`), includeDependenciesRecursively: false })),
        },
      },
    },
  },
  server: {
    proxy: {
      '/api': `http://127.0.0.1:${backendPort}`,
      '/socket': { target: `ws://127.0.0.1:${backendPort}`, ws: true },
    },
  },
});
