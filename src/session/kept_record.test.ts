/*
 * Checks the life of the single record kept on the device: written for the signed-in account, read
 * back after a restart, and removed or never written when the session changes. Sessions differ
 * only by user id, which also decides whose record it is.
 */
import full from '../models/fixtures/personal_data_full.json';
import { PersonalData } from '../models/personal_info';
import { KeyValueStore } from '../platform/key_value_store';
import { forgetOtherAccountsRecord, keepRecord, keptRecord } from './kept_record';
import type { Session } from './session';
import { emptyStore, storeSession } from './session_store';

const record = PersonalData.fromJson(full);
const account = (userId: string): Session => ({
  token: `token-${userId}`,
  baseUrl: 'https://hr.example/',
  userId,
});

/**
 * `keptRecord` reads the loaded store without waiting, so the store must be loaded again before
 * the call; otherwise it would find nothing.
 */
async function afterRestart(session: Session) {
  KeyValueStore.reset();
  await KeyValueStore.getInstance();
  return keptRecord(session);
}

beforeEach(() => KeyValueStore.reset());

describe('the kept record', () => {
  it('comes back after a restart for its own account only', async () => {
    const own = account('42');
    await storeSession(own);
    await keepRecord(own, { record, fetchedAt: 1 });
    expect((await afterRestart(own))?.record).toEqual(record);
    expect(keptRecord(account('43'))).toBeNull();
  });

  it('goes when another account signs in', async () => {
    const first = account('42');
    await storeSession(first);
    await keepRecord(first, { record, fetchedAt: 1 });
    await forgetOtherAccountsRecord(account('43'));
    // Read as account 42, so null shows the entry is gone and not merely hidden by a different
    // user id.
    expect(await afterRestart(first)).toBeNull();
  });

  it('is not written for a session signed out before its answer came', async () => {
    const first = account('42');
    await storeSession(first);
    // With the session gone from the store, `keepRecord` returns before writing.
    await emptyStore();
    await keepRecord(first, { record, fetchedAt: 1 });
    expect(await afterRestart(first)).toBeNull();
  });

  it('stays when the same account signs in again', async () => {
    const own = account('42');
    await storeSession(own);
    await keepRecord(own, { record, fetchedAt: 1 });
    await forgetOtherAccountsRecord(own);
    expect(await afterRestart(own)).not.toBeNull();
  });
});
