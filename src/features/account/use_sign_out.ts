import { useCallback } from 'react';
import { log } from '../../platform/log';
import { tr } from '../../platform/translations';
import { useSignOut } from '../../session/session_provider';
import { useShowMessage } from '../../ui/elements/message_provider';

/** Resolves false (and tells the user) when the store cannot be emptied and the user stays signed in. */
export function useSignOutOrSay(): () => Promise<boolean> {
  const signOut = useSignOut();
  const showMessage = useShowMessage();
  return useCallback(async () => {
    try {
      await signOut();
      return true;
    } catch (cause) {
      log.error('session not ended', cause);
      showMessage(tr('message.Logout Failed'));
      return false;
    }
  }, [signOut, showMessage]);
}
