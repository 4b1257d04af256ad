import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'id.go.dorvanta.vorna',
  appName: 'VORNA',
  webDir: 'dist',
  // The app is served from https://localhost inside the shells; nothing goes out in clear.
  server: { androidScheme: 'https', iosScheme: 'capacitor' },
  android: { allowMixedContent: false },
};

export default config;
