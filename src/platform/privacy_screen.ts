import { detached } from './log';
import { isNative } from './native';

/**
 * In the phone shell, for as long as the app runs: its content is hidden in the app switcher, and on Android
 * screenshots and screen recordings come out blank (iOS lets no app refuse them). The plugin is fetched only
 * there, so the web app's first screen does not carry it.
 */
export function hideFromScreenCapture(): void {
  if (!isNative()) return;
  detached(
    import('@capacitor/privacy-screen').then(({ PrivacyScreen }) => PrivacyScreen.enable()),
    'privacy screen not enabled',
  );
}
