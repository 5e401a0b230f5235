import { parseJsonBody } from '../models/json_reading';
import { PersonalData } from '../models/personal_info';
import { RECORD_PARSING } from '../models/record_reader';
import { postForm } from '../platform/http';
import { AppSharedPreferences } from '../utils/app_shared_preferences';

/**
 * The signed-in civil servant's personnel record from base URL + `path` ("civil"): the record when the back-end
 * answers 200, whatever its `code` holds, or the HTTP status itself. Rejects when the session lacks the base URL,
 * token or user id (nothing is sent then), when no answer comes, and when a 200 body cannot be read into a record.
 */
export async function getData(path: string): Promise<PersonalData | number> {
  const url = await AppSharedPreferences.getURL();
  const token = await AppSharedPreferences.getToken();
  const userId = await AppSharedPreferences.getUserID();
  if (url === null) throw new Error('The session holds no base URL');
  if (token === null || userId === null) throw new Error('The session holds no token or no user id');
  const response = await postForm(url + path, [
    ['token', token],
    ['u_id', userId],
  ]);
  if (response.status !== 200) return response.status;
  return PersonalData.fromJson(parseJsonBody(response, 'personnel record', RECORD_PARSING));
}
