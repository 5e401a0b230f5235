import { parseJsonBody } from '../models/json_reading';
import { PersonalData } from '../models/personal_info';
import { RECORD_PARSING } from '../models/record_reader';
import { postForm } from '../platform/http';
import type { Session } from './session';

/**
 * The signed-in civil servant's personnel record from base URL + `path` ("civil"): the record when the back-end
 * answers 200, whatever its `code` holds, or the HTTP status itself. Rejects when the session lacks the user id
 * (nothing is sent then), when no answer comes, and when a 200 body cannot be read into a record.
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
