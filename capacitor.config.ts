/**
 * What Capacitor wraps: the production build (`npm run build`, written to dist/app/browser)
 * under the app's id and name. The native projects (android/, ios/) are generated from this
 * file and are not kept in the repository.
 */
import type { CapacitorConfig } from '@capacitor/cli';
import type {} from '@capacitor/splash-screen';
import type {} from '@capacitor/status-bar';

const config: CapacitorConfig = {
  appId: 'com.fieldcollection.app',
  appName: 'Field Collection',
  webDir: 'dist/app/browser',
  plugins: {
    // The shell hides the splash screen itself once the platform is ready.
    SplashScreen: { launchAutoHide: false },
    // The screens colour the status bar, which an overlaid bar does not show.
    StatusBar: { overlaysWebView: false },
  },
};

export default config;
