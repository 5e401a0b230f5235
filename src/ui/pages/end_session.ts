import { log } from '../../platform/log';
import type { Navigator } from '../../platform/navigation';
import { tr } from '../../platform/translations';
import { AppSharedPreferences } from '../../utils/app_shared_preferences';

/**
 * Signs out, and only once the store is empty opens the splash screen, which then always leads to
 * the login screen. A store that cannot be emptied keeps the user signed in and says so. True when
 * the session ended.
 */
export async function endSession(
  navigator: Navigator,
  showMessage: (text: string) => void,
): Promise<boolean> {
  try {
    await AppSharedPreferences.logout();
  } catch (cause) {
    log.error('session not ended', cause);
    showMessage(tr('message.Logout Failed'));
    return false;
  }
  navigator.pushStart();
  return true;
}
