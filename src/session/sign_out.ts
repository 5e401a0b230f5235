import { NetworkError, postForm } from '../platform/http';
import { log } from '../platform/log';
import type { Session } from './session';
import { emptyStore } from './session_store';

/**
 * Tells the back-end the session ends, then empties the store whatever it answered. Rejects when the store
 * could not be emptied: the user is then still signed in, also after a restart.
 */
export async function signOut(session: Session): Promise<void> {
  try {
    const response = await postForm(`${session.baseUrl}user/logout`, [['token', session.token]]);
    log.info(response.status === 200 ? 'logout ok' : 'error logout');
  } catch (cause) {
    log.info(cause instanceof NetworkError ? 'no internet' : 'error logout');
  }
  await emptyStore();
}
