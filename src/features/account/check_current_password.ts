import { getDeviceInfo } from '../../platform/device_info';
import { NetworkError } from '../../platform/http';
import { log } from '../../platform/log';
import type { Session } from '../../session/session';
import { requestSignIn } from '../../session/sign_in_request';
import { requestSignOut } from './sign_out_request';

/** "no account": a session stored before account names were kept has none to check with. */
export type CurrentPasswordCheck = 'right' | 'wrong' | 'unreachable' | 'no account';

/**
 * Checks the password with a real sign-in, so a wrong one counts at the back-end as a failed sign-in. The
 * session a right one opens is ended before this resolves. If the back-end cannot be told, the result is
 * 'unreachable', so nothing follows while that session may still be open. Rejects when the sign-in answer is
 * unreadable.
 */
export async function checkCurrentPassword(
  session: Session,
  password: string,
): Promise<CurrentPasswordCheck> {
  if (session.account === undefined) return 'no account';
  const device = await getDeviceInfo();
  const answer = await requestSignIn(session.account, password, `${session.baseUrl}user/login`, device);
  if (answer.code === 0) return 'unreachable';
  if (answer.code !== 200) return 'wrong';
  if (answer.token) {
    try {
      log.info((await requestSignOut(session.baseUrl, answer.token)) === 200 ? 'logout ok' : 'error logout');
    } catch (cause) {
      if (!(cause instanceof NetworkError)) throw cause;
      log.info('no internet');
      return 'unreachable';
    }
  }
  return 'right';
}
