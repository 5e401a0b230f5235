import { detached } from './log';
import { isNative } from './native';

/**
 * Phone shell only, for the whole run: content is hidden in the app switcher, and on Android screenshots and
 * recordings come out blank (iOS lets no app refuse them). The plugin is imported only there, so the web
 * app's first screen does not carry it.
 */
export function hideFromScreenCapture(): void {
  if (!isNative()) return;
  detached(
    import('@capacitor/privacy-screen').then(({ PrivacyScreen }) => PrivacyScreen.enable()),
    'privacy screen not enabled',
  );
}
