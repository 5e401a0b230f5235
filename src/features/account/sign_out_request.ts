import { postForm } from '../../platform/http';

/** Posts to base URL + "user/logout"; resolves to the HTTP status. */
export async function requestSignOut(baseUrl: string, token: string): Promise<number> {
  const response = await postForm(`${baseUrl}user/logout`, [['token', token]]);
  return response.status;
}
