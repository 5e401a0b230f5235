import { keyValueStore as store, plainKey, secretKey, type StoreKey } from '../platform/key_value_store';
import { SEEN_REPLIES } from './seen_reply';
import type { Session } from './session';

// The stored names are the ones the installed apps wrote; they must never change.
export const TOKEN = secretKey('TOKEN');
export const BASE_URL = plainKey('URL');
export const ACCOUNT = plainKey('ACCOUNT');
export const USER_ID = plainKey('USER_ID');
export const CIVIL_SERVANT_ID = plainKey('CIVIL_SERVANT_ID');
export const ROOM_TOKEN = plainKey('ROOM_TOKEN');
export const IS_USER_LOGGED_IN = plainKey('IS_USER_LOGGED_IN');
/** Sign-outs the back-end has not been told of yet. Secret: they hold tokens. */
export const SIGN_OUTS_UNTOLD = secretKey('SIGN_OUTS_UNTOLD');

/** Null when nobody is signed in (a fresh install, or after a sign-out). */
export async function loadSession(): Promise<Session | null> {
  await store.ready();
  const token = store.getString(TOKEN);
  const baseUrl = store.getString(BASE_URL);
  // The flag without the token and base URL could reach no record: no session.
  if (store.getBool(IS_USER_LOGGED_IN) !== true || token === null || baseUrl === null) return null;
  const optional = (key: StoreKey) => store.getString(key) ?? undefined;
  return {
    token,
    baseUrl,
    account: optional(ACCOUNT),
    userId: optional(USER_ID),
    civilServantId: optional(CIVIL_SERVANT_ID),
    roomToken: optional(ROOM_TOKEN),
  };
}

/** Only while the store still holds `session` may data kept for it be written. */
export function holdsSession(session: Session): boolean {
  return store.getString(TOKEN) === session.token;
}

/**
 * Resolves once storage has it. A failed write is only logged by the store (the session then lasts for this
 * run); a failure to remove an earlier value rejects. The flag comes last, so a start never finds it without
 * the values.
 */
export async function storeSession(session: Session): Promise<void> {
  await store.ready();
  await Promise.all([
    store.setString(TOKEN, session.token),
    store.setString(BASE_URL, session.baseUrl),
    store.setString(ACCOUNT, session.account),
    store.setString(USER_ID, session.userId),
    store.setString(CIVIL_SERVANT_ID, session.civilServantId),
    store.setString(ROOM_TOKEN, session.roomToken),
  ]);
  await store.setBool(IS_USER_LOGGED_IN, true);
}

// Kept over a sign-out: it reveals nothing of the record or the conversation.
const KEPT_BY_DEVICE = [SEEN_REPLIES];

/**
 * Empties the whole store, other parts' keys included, except `KEPT_BY_DEVICE`. Rejects when storage still
 * holds them: the session is then still there, even after a restart.
 */
export async function emptyStore(): Promise<void> {
  await store.ready();
  const kept = KEPT_BY_DEVICE.map((key) => [key, store.getString(key)] as const);
  await store.clear();
  await Promise.all(kept.map(([key, value]) => store.setString(key, value)));
}

export interface UntoldSignOut {
  readonly token: string;
  readonly baseUrl: string;
}

export async function untoldSignOuts(): Promise<UntoldSignOut[]> {
  await store.ready();
  const text = store.getString(SIGN_OUTS_UNTOLD);
  try {
    return text ? (JSON.parse(text) as UntoldSignOut[]) : [];
  } catch {
    return [];
  }
}

/** An empty list removes the entry. */
export async function keepUntoldSignOuts(untold: readonly UntoldSignOut[]): Promise<void> {
  await store.ready();
  await store.setString(SIGN_OUTS_UNTOLD, untold.length ? JSON.stringify(untold) : null);
}
