import { Refused, endsSession } from './refused';
import { NetworkError } from '../platform/http';

/** Asks again; resolves true when an answer came, false when the request failed. */
export type Ask = () => Promise<boolean>;

/** `fetchedAt` marks an earlier record, shown because offline or the last request failed. */
export type RecordView<T> =
  | { state: 'waiting'; ask: Ask }
  | { state: 'failed'; error: unknown; ask: Ask }
  | { state: 'refused'; status: number; ask: Ask }
  | { state: 'record'; part: T; fetchedAt?: Date; ask: Ask };

export interface RecordState<T> {
  data: T | undefined;
  error: unknown;
  /** Milliseconds since the epoch. */
  dataUpdatedAt: number;
  /** Nothing held, and the request waits for a connection. */
  paused: boolean;
  online: boolean;
}

/** A held record stands in for a failed request, but a 401 (session unknown) always shows as refused. */
export function recordView<T>(
  { data, error, dataUpdatedAt, paused, online }: RecordState<T>,
  ask: Ask,
): RecordView<T> {
  if (endsSession(error)) return { state: 'refused', status: 401, ask };
  if (data !== undefined) {
    const stale = error !== null || !online;
    return stale
      ? { state: 'record', part: data, fetchedAt: new Date(dataUpdatedAt), ask }
      : { state: 'record', part: data, ask };
  }
  if (error instanceof Refused) return { state: 'refused', status: error.status, ask };
  if (error !== null) return { state: 'failed', error, ask };
  // Nothing held and no request can go out: treat it as a request that found no connection.
  if (paused) return { state: 'failed', error: new NetworkError('offline'), ask };
  return { state: 'waiting', ask };
}
