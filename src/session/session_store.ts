import { KeyValueStore } from '../platform/key_value_store';
import { SEEN_REPLIES } from './seen_reply';
import type { Session } from './session';

const TOKEN = 'TOKEN';
const BASE_URL = 'URL';
const ACCOUNT = 'ACCOUNT';
const USER_ID = 'USER_ID';
const CIVIL_SERVANT_ID = 'CIVIL_SERVANT_ID';
const ROOM_TOKEN = 'ROOM_TOKEN';
const IS_USER_LOGGED_IN = 'IS_USER_LOGGED_IN';
const SIGN_OUTS_UNTOLD = 'SIGN_OUTS_UNTOLD';

/** The stored session, or null when nobody is signed in (a fresh installation, after a sign-out). */
export async function loadSession(): Promise<Session | null> {
  const store = await KeyValueStore.getInstance();
  const token = store.getString(TOKEN);
  const baseUrl = store.getString(BASE_URL);
  // A flag without the token and the base URL could reach no record: that is no session.
  if (store.getBool(IS_USER_LOGGED_IN) !== true || token === null || baseUrl === null) return null;
  const optional = (key: string) => store.getString(key) ?? undefined;
  return {
    token,
    baseUrl,
    account: optional(ACCOUNT),
    userId: optional(USER_ID),
    civilServantId: optional(CIVIL_SERVANT_ID),
    roomToken: optional(ROOM_TOKEN),
  };
}

/** Whether the store holds `session` (not emptied since, nor another's): what is kept for it may be written. */
export function holdsSession(store: KeyValueStore, session: Session): boolean {
  return store.getString(TOKEN) === session.token;
}

/**
 * Keeps the session for the next start; resolves once storage has it. A failed write is only logged by the
 * store (the session then lasts for this run); an earlier value that storage would not remove rejects. The
 * flag comes last, so that a start never finds it without the values.
 */
export async function storeSession(session: Session): Promise<void> {
  const store = await KeyValueStore.getInstance();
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

// What the device keeps over a sign-out: it tells nothing of the record or the conversation.
const KEPT_BY_DEVICE = [SEEN_REPLIES];

/**
 * Empties the whole store, keys of other parts of the app included, but for what the device keeps. Rejects
 * when storage still holds them: the session is then still there, also after a restart.
 */
export async function emptyStore(): Promise<void> {
  const store = await KeyValueStore.getInstance();
  const kept = KEPT_BY_DEVICE.map((key) => [key, store.getString(key)] as const);
  await store.clear();
  await Promise.all(kept.map(([key, value]) => store.setString(key, value)));
}

/** A session signed out on the device that the back-end has not been told of yet. */
export interface UntoldSignOut {
  readonly token: string;
  readonly baseUrl: string;
}

export async function untoldSignOuts(): Promise<UntoldSignOut[]> {
  const text = (await KeyValueStore.getInstance()).getString(SIGN_OUTS_UNTOLD);
  try {
    return text ? (JSON.parse(text) as UntoldSignOut[]) : [];
  } catch {
    return [];
  }
}

/** Keeps the sign-outs still to tell (sealed: they hold tokens); none removes the entry. */
export async function keepUntoldSignOuts(untold: readonly UntoldSignOut[]): Promise<void> {
  const store = await KeyValueStore.getInstance();
  await store.setString(SIGN_OUTS_UNTOLD, untold.length ? JSON.stringify(untold) : null);
}
