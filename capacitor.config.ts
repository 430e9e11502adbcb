import type { CapacitorConfig } from '@capacitor/cli';

// The application id is a setting; production's is the default.
const config: CapacitorConfig = {
  appId: process.env.VITE_APPLICATION_ID ?? 'app.varnholm',
  appName: 'Varnholm',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    CapacitorHttp: { enabled: false },
  },
};

export default config;
