import { Refused, endsSession } from './refused';
import { NetworkError } from '../platform/http';

/** Asks again; resolves true when an answer came, false when the request failed. */
export type Ask = () => Promise<boolean>;

/**
 * What a record screen shows: waiting, failed, refused (the status), or its part of the record; with
 * `fetchedAt` when the record shown is one fetched before, while there is no connection or the last request
 * failed. Each comes with a way to ask again.
 */
export type RecordView<T> =
  | { state: 'waiting'; ask: Ask }
  | { state: 'failed'; error: unknown; ask: Ask }
  | { state: 'refused'; status: number; ask: Ask }
  | { state: 'record'; part: T; fetchedAt?: Date; ask: Ask };

/** The parts of a query's state that decide the view. */
export interface RecordState<T> {
  data: T | undefined;
  error: unknown;
  /** When the data was answered, in milliseconds since the epoch. */
  dataUpdatedAt: number;
  /** Nothing held, and the request waits for a connection. */
  paused: boolean;
  online: boolean;
}

/**
 * The view of a query's state. The record held stands in for a failed request and is shown offline, with
 * the time it was answered; but once the back-end no longer knows the session (401), only that is shown.
 */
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
  // Nothing held and no request can go out: as a request that found no connection.
  if (paused) return { state: 'failed', error: new NetworkError('offline'), ask };
  return { state: 'waiting', ask };
}
