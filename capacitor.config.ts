import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.brindlegate.app',
  appName: 'Brindlegate Wallpapers',
  webDir: 'dist',
  plugins: {
    // index.html asks for viewport-fit=cover; telling the web view up front avoids a layout jump.
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover' },
  },
};

export default config;
