import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.norvane.member',
  appName: 'Norvane',
  webDir: 'dist',
  server: { cleartext: false },
  plugins: {
    // HTTP goes through CapacitorHttp.request explicitly; the patched fetch and
    // cookie store stay off so the session cookie is handled by the app alone.
    CapacitorHttp: { enabled: false },
    CapacitorCookies: { enabled: false },
  },
};

export default config;
