import { defineConfig } from 'vitest/config';
import { defaultClientConditions } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  // Component tests run the browser builds the app ships: Ionic's React wrappers set the web components'
  // properties through @lit/react, whose Node build renders markup only and never sets them.
  resolve: { conditions: [...defaultClientConditions] },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
    testTimeout: 20_000,
    server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\/react-output-target/, /@lit\/react/] } },
  },
});
