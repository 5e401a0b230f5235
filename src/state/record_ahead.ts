import { getData } from '../futures/personal_data_future';
import type { PersonalData } from '../models/personal_info';
import type { Session } from '../session/session';

// Record requests sent before any screen asked (right after a sign-in, while a returning user's splash
// shows), by session: small enough to come with the first screen, which the record store's code does not.
const sentAhead = new WeakMap<Session, Promise<PersonalData | number>>();

/** Sends the session's record request now, for the first record screen to take. */
export function sendRecordRequestAhead(session: Session): void {
  const answer = getData(session, 'civil');
  // Read, and any failure reported, by the screen that takes it.
  answer.catch(() => undefined);
  sentAhead.set(session, answer);
}

/** The answer of the request sent ahead for the session, once: the first screen to ask takes it. */
export function takeAnswerSentAhead(session: Session): Promise<PersonalData | number> | undefined {
  const answer = sentAhead.get(session);
  sentAhead.delete(session);
  return answer;
}
