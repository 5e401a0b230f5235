/*
 * Asks for portrait through the Capacitor plugin in the phone shell and through the browser's own
 * orientation API elsewhere.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { log } from './log';
import { isNative } from './native';

/**
 * lock is optional because some browsers lack it; the call below then does nothing.
 */
type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/** A refusal (most desktop browsers) is logged and start-up goes on. */
export async function lockPortrait(): Promise<void> {
  try {
    if (isNative()) await ScreenOrientation.lock({ orientation: 'portrait-primary' });
    else await (screen.orientation as LockableOrientation | undefined)?.lock?.('portrait-primary');
  } catch (cause) {
    log.warn(`portrait lock refused: ${cause instanceof Error ? cause.message : String(cause)}`);
  }
}
