/*
 * Posts the new password to the session's back-end and reduces the outcome to one of three
 * results.
 */
import { NetworkError, postForm } from '../../platform/http';
import type { Session } from '../../session/session';

export type PasswordChange = 'changed' | 'refused' | 'unreachable';

/** Only the status counts: 200 changed, else refused; no answer 'unreachable'. No user id: refused. */
export async function requestPasswordChange(session: Session, newPassword: string): Promise<PasswordChange> {
  if (session.userId === undefined) return 'refused';
  try {
    // The path is appended directly, so baseUrl must end with "/".
    const response = await postForm(`${session.baseUrl}user/changePassword`, [
      ['token', session.token],
      ['userID', session.userId],
      ['newPassword', newPassword],
    ]);
    return response.status === 200 ? 'changed' : 'refused';
  } catch (cause) {
    // Other errors are passed on, so a programming error is not reported as a lost connection.
    if (cause instanceof NetworkError) return 'unreachable';
    throw cause;
  }
}
