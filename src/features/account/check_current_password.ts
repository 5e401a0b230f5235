import { getDeviceInfo } from '../../platform/device_info';
import { NetworkError } from '../../platform/http';
import { log } from '../../platform/log';
import type { Session } from '../../session/session';
import { requestSignIn } from '../../session/sign_in_request';
import { requestSignOut } from './sign_out_request';

/** "no account": a session stored before account names were kept has none to check with. */
export type CurrentPasswordCheck = 'right' | 'wrong' | 'unreachable' | 'no account';

/**
 * Checks by signing in, so a wrong password counts as a failed sign-in at the back-end. The session a right
 * one opens is closed before this resolves; if it cannot be, the result is 'unreachable', so nothing follows
 * while that session may still be open.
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
