import { postForm } from '../../platform/http';

/** Ends the back-end session of `token` (base URL + "user/logout"); gives the HTTP status. */
export async function requestSignOut(baseUrl: string, token: string): Promise<number> {
  const response = await postForm(`${baseUrl}user/logout`, [['token', token]]);
  return response.status;
}
