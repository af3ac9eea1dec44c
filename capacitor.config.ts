import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.vendramor.app',
  appName: 'Vendramor',
  // the production build (`ng build`)
  webDir: 'dist/app',
  plugins: {
    // The root component hides the splash screen once the platform is ready.
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: '#ffffff',
      showSpinner: false,
    },
    // Android keeps the status bar apart from the web view; each screen then sets its preset
    // (the home tab's red with light text first).
    StatusBar: {
      overlaysWebView: false,
      backgroundColor: '#D43D3E',
      style: 'DARK',
    },
  },
};

export default config;
