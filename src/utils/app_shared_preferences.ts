import { NetworkError, postForm } from '../platform/http';
import { KeyValueStore } from '../platform/key_value_store';
import { log } from '../platform/log';

const TOKEN = 'TOKEN';
const URL = 'URL';
const USER_ID = 'USER_ID';
const CIVIL_SERVANT_ID = 'CIVIL_SERVANT_ID';
const ROOM_TOKEN = 'ROOM_TOKEN';
const IS_USER_LOGGED_IN = 'IS_USER_LOGGED_IN';

type Text = string | null | undefined;

/** The signed-in session, kept across runs in the key-value store. */
export class AppSharedPreferences {
  static async storeInfo(
    token: Text,
    userId: Text,
    url: Text,
    civilServantId: Text,
    roomToken: Text,
  ): Promise<void> {
    const store = await KeyValueStore.getInstance();
    void store.setString(TOKEN, token);
    void store.setString(URL, url);
    void store.setString(USER_ID, userId);
    void store.setString(CIVIL_SERVANT_ID, civilServantId);
    void store.setString(ROOM_TOKEN, roomToken);
  }

  static async setUserLoggedIn(
    loggedIn: boolean,
    token: Text,
    userId: Text,
    url: Text,
    civilServantId: Text,
    roomToken: Text,
  ): Promise<void> {
    const store = await KeyValueStore.getInstance();
    void AppSharedPreferences.storeInfo(token, userId, url, civilServantId, roomToken);
    void store.setBool(IS_USER_LOGGED_IN, loggedIn);
  }

  static async isUserLoggedIn(): Promise<boolean | null> {
    return (await KeyValueStore.getInstance()).getBool(IS_USER_LOGGED_IN);
  }

  static async getToken(): Promise<string | null> {
    return (await KeyValueStore.getInstance()).getString(TOKEN);
  }

  static async getURL(): Promise<string | null> {
    return (await KeyValueStore.getInstance()).getString(URL);
  }

  static async getUserID(): Promise<string | null> {
    return (await KeyValueStore.getInstance()).getString(USER_ID);
  }

  static async getRoomToken(): Promise<string | null> {
    return (await KeyValueStore.getInstance()).getString(ROOM_TOKEN);
  }

  /** Empties the whole store, keys of other parts of the app included. */
  static async clear(): Promise<void> {
    await (await KeyValueStore.getInstance()).clear();
  }

  /** Tells the back-end the session ends, then empties the store whatever it answered. */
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
