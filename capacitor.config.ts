import type { CapacitorConfig } from '@capacitor/cli';
import { readAppIdentity } from './scripts/app-identity.ts';

// The CLI runs in the project's top folder; the name and id are the builder's (content/app.json).
const identity = readAppIdentity(process.cwd());

const config: CapacitorConfig = {
  appId: identity.appId,
  appName: identity.name,
  webDir: 'dist',
  plugins: {
    // index.html asks for viewport-fit=cover; telling the web view up front avoids a layout jump.
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover' },
  },
};

export default config;
