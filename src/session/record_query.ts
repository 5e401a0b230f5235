import { queryOptions, type QueryClient } from '@tanstack/react-query';
import type { PersonalData } from '../models/personal_info';
import { NetworkError } from '../platform/http';
import { log } from '../platform/log';
import { KEPT } from './kept_answers';
import type { Session } from './session';
import { getData } from './fetch_record';
import { Refused } from './refused';

// Retry an offline request this often, in case the platform never reports the connection is back (a web view
// may claim to be online throughout).
const RETRY_OFFLINE_MS = 5000;

async function fetchRecord(session: Session): Promise<PersonalData> {
  try {
    const answer = await getData(session, 'civil');
    if (typeof answer === 'number') throw new Refused(answer);
    return answer;
  } catch (cause) {
    if (!(cause instanceof Refused)) log.error('record retrieval failed', cause);
    throw cause;
  }
}

/** Each screen refetches when built; an equal answer keeps its object, so unchanged parts draw nothing. */
export const recordQuery = (session: Session) =>
  queryOptions({
    queryKey: ['record'],
    queryFn: () => fetchRecord(session),
    meta: KEPT,
    refetchInterval: (query) => (query.state.error instanceof NetworkError ? RETRY_OFFLINE_MS : false),
  });

/** Sends the request before any screen asks; the first screen to ask then takes its answer. */
export const prefetchRecord = (client: QueryClient, session: Session): Promise<void> =>
  client.prefetchQuery(recordQuery(session));
