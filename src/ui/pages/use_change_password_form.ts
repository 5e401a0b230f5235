import { useCallback, useRef, useState } from 'react';
import { requestPasswordChange, type PasswordChange } from '../../futures/change_password_future';
import { detached, log } from '../../platform/log';
import { tr } from '../../platform/translations';
import { useSession } from '../../session/session_provider';
import { useShowMessage } from '../elements/message_provider';
import { useSignOutOrSay } from '../use_sign_out';
import { validateConfirmPassword, validatePassword } from './password_rules';

export interface FieldMessages {
  newPassword: string | null;
  confirmation: string | null;
}

const FAILURE_LOG: Record<Exclude<PasswordChange, 'changed'>, string> = {
  refused: 'error logout',
  unreachable: 'no internet',
};

const FAILURE_MESSAGE: Record<Exclude<PasswordChange, 'changed'>, string> = {
  refused: 'message.Password Not Changed',
  unreachable: 'message.No Internet Connection',
};

/** The change-password screen's state: both entries, their messages, the progress bar and the change. */
export function useChangePasswordForm() {
  const session = useSession();
  const signOut = useSignOutOrSay();
  const showMessage = useShowMessage();
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [messages, setMessages] = useState<FieldMessages>({ newPassword: null, confirmation: null });
  const [progress, setProgress] = useState(false);
  const changing = useRef(false);

  const changePassword = useCallback(
    async (password: string): Promise<void> => {
      let outcome: PasswordChange;
      try {
        outcome = await requestPasswordChange(session, password);
      } catch (cause) {
        log.error('password change failed', cause);
        outcome = 'refused';
      }
      if (outcome === 'changed') {
        log.info('logout ok');
        // The new password only counts from the next sign-in: the session ends here.
        if (await signOut()) return;
      } else {
        log.info(FAILURE_LOG[outcome]);
        showMessage(tr(FAILURE_MESSAGE[outcome]));
      }
      // The entries stay as typed, so OK can simply be pressed again.
      setProgress(false);
      changing.current = false;
    },
    [session, signOut, showMessage],
  );

  /** OK pressed, or the keyboard's Go key: check both entries, then change once. */
  const submit = useCallback(() => {
    if (changing.current) return;
    const checked = {
      newPassword: validatePassword(newPassword),
      confirmation: validateConfirmPassword(confirmation, newPassword),
    };
    setMessages(checked);
    if (checked.newPassword !== null || checked.confirmation !== null) return;
    changing.current = true;
    setProgress(true);
    detached(changePassword(newPassword), 'password change');
  }, [newPassword, confirmation, changePassword]);

  return { newPassword, setNewPassword, confirmation, setConfirmation, messages, progress, submit };
}
