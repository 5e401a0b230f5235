import { parseJsonBody } from '../models/json_reading';
import { PersonalData } from '../models/personal_info';
import { RECORD_PARSING } from '../models/record_reader';
import { postForm } from '../platform/http';
import type { Session } from './session';

/**
 * The record on a 200, whatever its `code` says, else the HTTP status. Rejects without a user id (nothing is
 * sent), without an answer, or on an unreadable record.
 */
export async function getData(session: Session, path: string): Promise<PersonalData | number> {
  if (session.userId === undefined) throw new Error('The session holds no user id');
  const response = await postForm(session.baseUrl + path, [
    ['token', session.token],
    ['u_id', session.userId],
  ]);
  if (response.status !== 200) return response.status;
  return PersonalData.fromJson(parseJsonBody(response, 'personnel record', RECORD_PARSING));
}
