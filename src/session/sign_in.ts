import type { ChatExchange } from './chat/chat_exchange';
import { requestSignIn } from './sign_in_request';
import { registerRoom } from './room_registration';
import type { LoginResponse } from '../models/login_response';
import type { DeviceInfo } from '../platform/device_info';
import { NetworkError } from '../platform/http';
import { detached, log } from '../platform/log';
import { isOn } from '../platform/look_ahead_switches';
import { prefetchRecord } from './record_query';
import { openSession, type ActiveSession } from './active_session';
import type { Session } from './session';
import { storeSession } from './session_store';
import { roomOwnerTalk } from './talk';

/**
 * Why a sign-in did not end signed in: the back-end could not be reached, it refused, or the answer
 * could not be used (unreadable, no token, no room could be made, the session not stored).
 */
export type SignInFailure = 'unreachable' | 'refused' | 'failed';

export type SignInOutcome = { active: ActiveSession } | { failure: SignInFailure };

/**
 * Signs in at the back-end named by the bootstrap (`baseUrl`, null while it has not answered), makes sure
 * the user has a chat room, opens the session and stores it: it resolves only once the session is stored.
 * The record is asked for meanwhile; a room created here is registered afterwards, without waiting.
 */
export async function signIn(
  account: string,
  password: string,
  baseUrl: string | null,
  device: DeviceInfo,
): Promise<SignInOutcome> {
  let answer: LoginResponse;
  try {
    answer = await requestSignIn(account, password, baseUrl === null ? null : `${baseUrl}user/login`, device);
  } catch (cause) {
    log.error('sign-in answer unreadable', cause);
    return { failure: 'failed' };
  }
  if (answer.code === 0) return { failure: 'unreachable' };
  if (answer.code !== 200) return { failure: 'refused' };
  // A sign-in without a token could reach nothing; it is no success (baseUrl is known when code is 200).
  if (!answer.token || baseUrl === null) return { failure: 'failed' };
  try {
    const { token } = answer;
    const known = answer.roomToken;
    // Made under the new session: a back-end that relays the chat knows the user by it.
    const roomToken = known
      ? known
      : await createRoom(roomOwnerTalk({ baseUrl, token }), `${account}_${answer.userID ?? ''}`);
    const session: Session = {
      token,
      baseUrl,
      account,
      userId: answer.userID ?? undefined,
      civilServantId: answer.civID ?? undefined,
      roomToken,
    };
    const active = openSession(session);
    // Ahead (src/ui/look_ahead.ts): under way while the session is sealed, the profile that follows takes
    // its answer.
    if (isOn('record-at-sign-in')) detached(prefetchRecord(active.queries, session), 'record request');
    try {
      await storeSession(session);
    } catch (cause) {
      active.close();
      throw cause;
    }
    if (!known) detached(postRoom(session.token, roomToken), 'room registration');
    return { active };
  } catch (cause) {
    // No room, or the store would not take the session: nothing of it counts.
    log.error('sign-in not completed', cause);
    return { failure: 'failed' };
  }
}

/** A new room for the user, with the chat account added to it without waiting. */
async function createRoom(talk: ChatExchange, roomName: string): Promise<string> {
  const roomToken = await talk.createConversation(roomName);
  talk.addParticipant(roomToken).catch((cause: unknown) => log.error('add participant failed', cause));
  return roomToken;
}

async function postRoom(accessToken: string, roomToken: string): Promise<void> {
  try {
    log.info((await registerRoom(accessToken, roomToken)) === 200 ? 'room create ok' : 'error create room');
  } catch (cause) {
    log.info(cause instanceof NetworkError ? 'no internet' : 'error create room');
  }
}
