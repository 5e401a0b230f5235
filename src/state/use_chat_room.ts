import { useMemo } from 'react';
import { useSession } from '../session/session_provider';
import { chatRoom, type ChatRoom } from '../session/talk';

/** The signed-in user's room, one for as long as the session lasts. */
export function useChatRoom(): ChatRoom {
  const session = useSession();
  return useMemo(() => chatRoom(session), [session]);
}
