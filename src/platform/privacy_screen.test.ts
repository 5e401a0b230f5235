/*
 * Runs hideFromScreenCapture with both Capacitor modules mocked, so each case sets the platform's
 * answer and the plugin's outcome itself. The function starts its work and returns nothing to
 * await, so the expectations wait by a timer or by polling.
 */
import { Capacitor } from '@capacitor/core';
import { PrivacyScreen } from '@capacitor/privacy-screen';
import { hideFromScreenCapture } from './privacy_screen';

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: vi.fn() } }));
vi.mock('@capacitor/privacy-screen', () => ({
  PrivacyScreen: { enable: vi.fn(async () => ({ success: true })) },
}));

describe('hideFromScreenCapture', () => {
  it('turns the privacy screen on in the phone shell, and leaves a browser alone', async () => {
    vi.mocked(Capacitor.isNativePlatform).mockReturnValue(false);
    hideFromScreenCapture();
    // A zero timer gives pending promise callbacks a turn, since a check made straight after the
    // call would pass too early.
    await new Promise((resolve) => setTimeout(resolve));
    expect(PrivacyScreen.enable).not.toHaveBeenCalled();

    vi.mocked(Capacitor.isNativePlatform).mockReturnValue(true);
    hideFromScreenCapture();
    // The browser call above added nothing, so the single call counted here is the native one.
    await vi.waitFor(() => expect(PrivacyScreen.enable).toHaveBeenCalledOnce());
  });

  it('logs a refusal instead of leaving it unhandled', async () => {
    vi.mocked(Capacitor.isNativePlatform).mockReturnValue(true);
    vi.mocked(PrivacyScreen.enable).mockRejectedValueOnce(new Error('not implemented'));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    hideFromScreenCapture();
    await vi.waitFor(() =>
      expect(logged).toHaveBeenCalledWith('[pavora] privacy screen not enabled', 'not implemented'),
    );
  });
});
