/*
 * Takes `signOut` through its whole course: the device store is emptied, the token waits until the
 * back-end has been told, and the request goes to a recording server. Each test stores a session
 * through `signedIn`, signs out, and then checks the requests received and what storage still
 * holds. Resetting `keyValueStore` plays the part of an app restart, so later reads show what was
 * really stored. Telling the back-end runs detached from `signOut`, which is why tests that check
 * it also await `tellUntoldSignOuts`.
 */
import full from '../models/fixtures/personal_data_full.json';
import { keyValueStore } from '../platform/key_value_store';
import { startRecordingServer, type RecordingServer } from '../test/recording_server';
import { KEPT_ANSWERS } from './kept_answers';
import { keepSeenReply, seenReply } from './seen_reply';
import type { Session } from './session';
import { loadSession, storeSession } from './session_store';
import { signOut, tellUntoldSignOuts } from './sign_out';

let server: RecordingServer | undefined;

afterEach(async () => {
  await server?.close();
  server = undefined;
});

beforeEach(() => {
  keyValueStore.reset();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

/**
 * The space and the & in the token would break a form body if sent as they are, so the expected
 * body token=tok+en%261 proves the encoding.
 */
async function signedIn(baseUrl: string): Promise<Session> {
  const session = { token: 'tok en&1', baseUrl, userId: '42', roomToken: 'room1' };
  await storeSession(session);
  return session;
}

/**
 * The reset leaves stored entries in place: after a failed sign-out the session can still be
 * loaded this way.
 */
const afterRestart = () => {
  keyValueStore.reset();
  return loadSession();
};

describe('signOut', () => {
  it.each([
    [200, 'logout ok'],
    [500, 'error logout'],
  ])(
    'answered %i: logs "%s", has sent the token form-encoded, then emptied the store',
    async (status, line) => {
      server = await startRecordingServer(() => ({ status }));
      await signOut(await signedIn(`${server.address}/velmo/api/`));
      // `signOut` does not wait for its own telling. This call joins the run still under way, or
      // finds nothing left to tell, so one request is made either way.
      await tellUntoldSignOuts();
      expect(server.requests).toHaveLength(1);
      expect(server.requests[0]).toMatchObject({ method: 'POST', url: '/velmo/api/user/logout' });
      expect(server.requests[0].headers['content-type']).toBe(
        'application/x-www-form-urlencoded; charset=utf-8',
      );
      expect(server.requests[0].body.toString()).toBe('token=tok+en%261');
      expect(console.info).toHaveBeenCalledWith(`[pavora] ${line}`);
      expect(await afterRestart()).toBeNull();
    },
  );

  it('without a connection signs out at once, and tells the back-end once it is there', async () => {
    server = await startRecordingServer(() => ({ status: 200 }));
    const session = await signedIn(`${server.address}/api/`);
    // Kept before the spy replaces it, so that the connection can be brought back later with the
    // real function.
    const fetchOnline = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    await signOut(session);
    // Waits for an attempt to fail. With no answer received, the token stays in the list of untold
    // sign-outs.
    await tellUntoldSignOuts();
    expect(console.info).toHaveBeenCalledWith('[pavora] no internet');
    expect(await afterRestart()).toBeNull();
    // Only the token waits, and sealed.
    expect(Object.values(localStorage).join('|')).not.toContain(session.token);

    vi.mocked(globalThis.fetch).mockImplementation(fetchOnline);
    // The first call delivers the token and takes it off the list; the second finds the list
    // empty, so the server sees a single request.
    await tellUntoldSignOuts();
    await tellUntoldSignOuts();
    expect(server.requests.map((r) => r.body.toString())).toEqual(['token=tok+en%261']);
    expect(Object.keys(localStorage).filter((key) => key.startsWith('pavora.'))).toEqual([]);
  });

  it('removes the answers kept for the account, and keeps the reply last seen', async () => {
    server = await startRecordingServer(() => ({ status: 200 }));
    const session = await signedIn(`${server.address}/api/`);
    await keyValueStore.ready();
    await keyValueStore.setString(KEPT_ANSWERS, JSON.stringify(full));
    await keepSeenReply(session, { id: 7, at: 70_000 });
    await signOut(session);
    // Makes the checks below read what was stored rather than values held in memory.
    keyValueStore.reset();
    await keyValueStore.ready();
    expect(keyValueStore.getString(KEPT_ANSWERS)).toBeNull();
    // A sign-in again does not count the replies already read.
    expect(seenReply(session)).toEqual({ id: 7, at: 70_000 });
  });

  it('rejects when the store cannot be emptied, and the session stays, also after a restart', async () => {
    server = await startRecordingServer(() => ({ status: 200 }));
    const session = await signedIn(`${server.address}/api/`);
    // Emptying the store comes before the token is put on the untold list, so a failure here ends
    // `signOut` before the back-end is told anything.
    vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(() => {
      throw new Error('storage locked');
    });
    await expect(signOut(session)).rejects.toThrow('storage locked');
    expect(await loadSession()).toEqual(session);
    // Storage must work again before the restart is played, so that the reload shows what the
    // failed sign-out left behind.
    vi.restoreAllMocks();
    expect(await afterRestart()).toEqual(session);
  });
});
