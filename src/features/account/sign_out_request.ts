/*
 * Posts the token to the sign-out endpoint and returns the HTTP status, leaving its meaning to the
 * caller.
 */
import { postForm } from '../../platform/http';

/**
 * The path is appended directly, so baseUrl must end with a slash.
 */
export async function requestSignOut(baseUrl: string, token: string): Promise<number> {
  const response = await postForm(`${baseUrl}user/logout`, [['token', token]]);
  return response.status;
}
