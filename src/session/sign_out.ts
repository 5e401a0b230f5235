import { onlineManager } from '@tanstack/react-query';
import { NetworkError, postForm } from '../platform/http';
import { detached, log } from '../platform/log';
import type { Session } from './session';
import { emptyStore, keepUntoldSignOuts, untoldSignOuts, type UntoldSignOut } from './session_store';

/**
 * Signs out on the device at once, online or not. The store is emptied except the session's token, kept
 * sealed until the back-end is told (now if it answers, else when the connection returns or at the next
 * start). Rejects when the store could not be emptied: the user is then still signed in, even after a
 * restart.
 */
export async function signOut(session: Session): Promise<void> {
  const untold = [...(await untoldSignOuts()), { token: session.token, baseUrl: session.baseUrl }];
  await emptyStore();
  await keepUntoldSignOuts(untold);
  detached(tellUntoldSignOuts(), 'sign-out');
}

let telling: Promise<void> | null = null;

/** One that finds no connection stays for later. */
export function tellUntoldSignOuts(): Promise<void> {
  telling ??= tellEach().finally(() => (telling = null));
  return telling;
}

/** Tells now and again each time the connection returns, until stopped. */
export function tellUntoldSignOutsWhenOnline(): () => void {
  const tell = () => detached(tellUntoldSignOuts(), 'sign-out');
  tell();
  return onlineManager.subscribe((online) => online && tell());
}

async function tellEach(): Promise<void> {
  for (const signOut of await untoldSignOuts()) {
    if (!(await told(signOut))) continue;
    // Read again: a sign-out made meanwhile must stay.
    const left = (await untoldSignOuts()).filter(({ token }) => token !== signOut.token);
    await keepUntoldSignOuts(left);
  }
}

/** Any answer counts as heard; false only when no answer came. */
async function told({ token, baseUrl }: UntoldSignOut): Promise<boolean> {
  try {
    const response = await postForm(`${baseUrl}user/logout`, [['token', token]]);
    log.info(response.status === 200 ? 'logout ok' : 'error logout');
    return true;
  } catch (cause) {
    const offline = cause instanceof NetworkError;
    log.info(offline ? 'no internet' : 'error logout');
    return !offline;
  }
}
