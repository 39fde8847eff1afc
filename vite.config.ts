import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { builderAssetsPlugin } from './scripts/builder-assets.ts';
import { compileHintPlugin } from './scripts/compile-hint.ts';
import { contentRecordsPlugin } from './scripts/content-records.ts';
import { contentSecurityPolicyPlugin } from './scripts/content-security-policy.ts';
import { inlineFaviconPlugin } from './scripts/inline-favicon.ts';
import { pureToolkitWrappersPlugin } from './scripts/pure-toolkit-wrappers.ts';
import { splashPrerenderPlugin } from './scripts/splash-prerender/plugin.ts';
import { webIdentityPlugin } from './scripts/web-identity/plugin.ts';

// @ionic/core declares no sideEffects, so without this every component would be bundled.
// Its per-component modules only define custom elements when imported, which is safe to drop when unused.
const ionicComponent = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/;

export default defineConfig({
  plugins: [
    contentRecordsPlugin(),
    pureToolkitWrappersPlugin(),
    react(),
    contentSecurityPolicyPlugin(),
    inlineFaviconPlugin(),
    webIdentityPlugin(),
    splashPrerenderPlugin(),
    compileHintPlugin(),
    builderAssetsPlugin(),
  ],
  resolve: {
    alias: {
      // The toolkit's own build of the icon component, on its runtime: the icon package's build would
      // bring a second copy of that runtime and a second icon element.
      'ionicons/components/ion-icon.js': '@ionic/core/components/ion-icon.js',
    },
  },
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173) },
  preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173) },
  build: {
    target: 'es2022',
    // Read by the size benchmark to tell the first route's chunks from the lazy ones.
    manifest: true,
    // The size targets are checked in gzip by the benchmark; this only quiets Vite's raw-size warning.
    chunkSizeWarningLimit: 900,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !ionicComponent.test(id),
      },
    },
  },
});
