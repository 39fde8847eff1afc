import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.brindlegate.app',
  appName: 'Brindlegate Wallpapers',
  webDir: 'dist',
};

export default config;
