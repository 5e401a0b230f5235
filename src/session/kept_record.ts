import { PersonalData } from '../models/personal_info';
import { KeyValueStore } from '../platform/key_value_store';
import { detached, log } from '../platform/log';
import type { Session } from './session';
import { holdsSession } from './session_store';

// The last record fetched, kept on the device for the account it belongs to, sealed by the store (one entry:
// another account's sign-in, a sign-out and a 401 remove it). Shown while a request runs and when it fails.
const RECORD = 'RECORD';

export interface KeptRecord {
  record: PersonalData;
  /** When the back-end gave it, in milliseconds since the epoch. */
  fetchedAt: number;
}

interface Envelope {
  account: string;
  fetchedAt: number;
  record: unknown;
}

/** The record kept for the session's account, read from the loaded store at once; null when there is none. */
export function keptRecord(session: Session): KeptRecord | null {
  const envelope = keptEnvelope();
  if (!envelope || envelope.account !== session.userId) return null;
  try {
    return { record: PersonalData.fromJson(envelope.record), fetchedAt: envelope.fetchedAt };
  } catch (cause) {
    // Kept by an older version that read the record otherwise: of no use now.
    log.error('kept record unreadable', cause);
    detached(forgetKeptRecord(), 'kept record removal');
    return null;
  }
}

/** Keeps `record` as the session account's last one, while the session is the stored one (not signed out). */
export async function keepRecord(session: Session, { record, fetchedAt }: KeptRecord): Promise<void> {
  const store = await KeyValueStore.getInstance();
  if (session.userId === undefined || !holdsSession(store, session)) return;
  const envelope: Envelope = { account: session.userId, fetchedAt, record: PersonalData.toJson(record) };
  await store.setString(RECORD, JSON.stringify(envelope));
}

export async function forgetKeptRecord(): Promise<void> {
  await (await KeyValueStore.getInstance()).remove(RECORD);
}

/** Removes the record kept for any account but the session's, as a sign-in of another account must. */
export async function forgetOtherAccountsRecord(session: Session): Promise<void> {
  const envelope = keptEnvelope(await KeyValueStore.getInstance());
  if (envelope && envelope.account !== session.userId) await forgetKeptRecord();
}

function keptEnvelope(store = KeyValueStore.loaded()): Envelope | null {
  const text = store?.getString(RECORD);
  if (!text) return null;
  try {
    // Written by keepRecord from a record already read: plain JSON, no number beyond what JSON.parse holds.
    const envelope = JSON.parse(text) as Partial<Envelope>;
    const { account, fetchedAt } = envelope;
    return typeof account === 'string' && typeof fetchedAt === 'number' ? (envelope as Envelope) : null;
  } catch {
    return null;
  }
}
