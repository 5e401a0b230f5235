import { NetworkError, postForm } from '../platform/http';
import { KeyValueStore } from '../platform/key_value_store';
import { detached, log } from '../platform/log';

const TOKEN = 'TOKEN';
const BASE_URL = 'URL';
const USER_ID = 'USER_ID';
const CIVIL_SERVANT_ID = 'CIVIL_SERVANT_ID';
const ROOM_TOKEN = 'ROOM_TOKEN';
const IS_USER_LOGGED_IN = 'IS_USER_LOGGED_IN';

type StoredText = string | null | undefined;

/** The signed-in session, kept across runs in the key-value store. */
export class AppSharedPreferences {
  static async storeInfo(
    token: StoredText,
    userId: StoredText,
    url: StoredText,
    civilServantId: StoredText,
    roomToken: StoredText,
  ): Promise<void> {
    const store = await KeyValueStore.getInstance();
    // Started one after another without waiting; memory has each value at once.
    detached(store.setString(TOKEN, token), 'session write');
    detached(store.setString(BASE_URL, url), 'session write');
    detached(store.setString(USER_ID, userId), 'session write');
    detached(store.setString(CIVIL_SERVANT_ID, civilServantId), 'session write');
    detached(store.setString(ROOM_TOKEN, roomToken), 'session write');
  }

  static async setUserLoggedIn(
    loggedIn: boolean,
    token: StoredText,
    userId: StoredText,
    url: StoredText,
    civilServantId: StoredText,
    roomToken: StoredText,
  ): Promise<void> {
    const store = await KeyValueStore.getInstance();
    // Resolves once memory holds the whole session; storage follows in the background.
    await AppSharedPreferences.storeInfo(token, userId, url, civilServantId, roomToken);
    detached(store.setBool(IS_USER_LOGGED_IN, loggedIn), 'session write');
  }

  static async isUserLoggedIn(): Promise<boolean | null> {
    return (await KeyValueStore.getInstance()).getBool(IS_USER_LOGGED_IN);
  }

  static async getToken(): Promise<string | null> {
    return (await KeyValueStore.getInstance()).getString(TOKEN);
  }

  static async getURL(): Promise<string | null> {
    return (await KeyValueStore.getInstance()).getString(BASE_URL);
  }

  static async getUserID(): Promise<string | null> {
    return (await KeyValueStore.getInstance()).getString(USER_ID);
  }

  static async getRoomToken(): Promise<string | null> {
    return (await KeyValueStore.getInstance()).getString(ROOM_TOKEN);
  }

  /** Empties the whole store, keys of other parts of the app included; rejects when storage keeps them. */
  static async clear(): Promise<void> {
    await (await KeyValueStore.getInstance()).clear();
  }

  /**
   * Tells the back-end the session ends, then empties the store whatever it answered. Rejects when
   * the store could not be emptied: the session is then still there, also after a restart.
   */
  static async logout(): Promise<void> {
    const token = await AppSharedPreferences.getToken();
    const url = await AppSharedPreferences.getURL();
    if (token !== null && url !== null) {
      try {
        const response = await postForm(`${url}user/logout`, [['token', token]]);
        log.info(response.status === 200 ? 'logout ok' : 'error logout');
      } catch (cause) {
        log.info(cause instanceof NetworkError ? 'no internet' : 'error logout');
      }
    }
    await AppSharedPreferences.clear();
  }
}
