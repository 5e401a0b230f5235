import { NetworkError, postForm } from '../platform/http';
import { AppSharedPreferences } from '../utils/app_shared_preferences';

export type PasswordChange = 'changed' | 'refused' | 'unreachable';

/**
 * Sets a new password for the signed-in account (base URL + "user/changePassword"). Only the HTTP
 * status counts: 200 is a change, any other a refusal; no answer at all is "unreachable". A session
 * without a user id (or token or base URL) sends nothing and counts as a refusal.
 */
export async function requestPasswordChange(newPassword: string): Promise<PasswordChange> {
  const userId = await AppSharedPreferences.getUserID();
  const token = await AppSharedPreferences.getToken();
  const url = await AppSharedPreferences.getURL();
  if (userId === null || token === null || url === null) return 'refused';
  try {
    const response = await postForm(`${url}user/changePassword`, [
      ['token', token],
      ['userID', userId],
      ['newPassword', newPassword],
    ]);
    return response.status === 200 ? 'changed' : 'refused';
  } catch (cause) {
    if (cause instanceof NetworkError) return 'unreachable';
    throw cause;
  }
}
