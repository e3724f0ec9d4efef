import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.scanlark',
  appName: 'Scanlark',
  webDir: 'dist',
  // The history needs file handles in a worker and Web Locks: an older System WebView gets the update page instead.
  server: { errorPath: 'webview-update.html' },
  android: { minWebViewVersion: 109 },
  plugins: {
    SplashScreen: { launchAutoHide: false, backgroundColor: '#E74C3C' },
  },
};

export default config;
