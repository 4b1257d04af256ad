import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'id.go.dorvanta.vorna',
  appName: 'VORNA',
  webDir: 'dist',
};

export default config;
