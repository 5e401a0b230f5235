/*
 * Holds the entries and messages of the password-change form and runs the change. Submitting
 * validates the three entries; if they pass, a mutation checks the current password with the
 * back-end and then requests the change. The outcome is a plain value that decides what follows: a
 * sign-out, a message at the current-password field, or a general message. A successful change
 * leaves a notice for the next login screen before the sign-out takes this one away.
 */
import { useCallback, useRef, useState } from 'react';
import { useMutation } from '@tanstack/react-query';
import { requestPasswordChange, type PasswordChange } from './change_password';
import { checkCurrentPassword, type CurrentPasswordCheck } from './check_current_password';
import { log } from '../../platform/log';
import { tr } from '../../platform/translations';
import type { Session } from '../../session/session';
import { useSession } from '../../session/session_provider';
import { useShowMessage } from '../../ui/elements/message_provider';
import { useSignOutOrSay } from './use_sign_out';
import { forgetPasswordChanged, notePasswordChanged } from './password_changed_notice';
import { validateConfirmPassword, validateCurrentPassword, validatePassword } from './password_rules';

/**
 * Null means the field has nothing to complain about.
 */
export interface FieldMessages {
  current: string | null;
  newPassword: string | null;
  confirmation: string | null;
}

const NO_MESSAGES: FieldMessages = { current: null, newPassword: null, confirmation: null };

/**
 * 'right' is left out because it leads on to the change request and never ends an attempt.
 */
type ChangeOutcome = PasswordChange | Exclude<CurrentPasswordCheck, 'right'>;

/**
 * Keyed by the outcomes that get a general message, so adding one to the union does not compile
 * until it has a text here. 'wrong' is absent because it is shown at its field.
 */
const FAILURE_MESSAGE: Record<Exclude<ChangeOutcome, 'changed' | 'wrong'>, string> = {
  refused: 'message.Password Not Changed',
  unreachable: 'message.No Internet Connection',
  'no account': 'message.Sign In Again',
};

/** The current password first: a token alone (a phone left unlocked) must not change it. */
async function changeAfterCheck(
  session: Session,
  current: string,
  newPassword: string,
): Promise<ChangeOutcome> {
  // Both requests are inside the try, so an exception from either is logged and becomes 'refused'.
  // The mutation therefore resolves for failures too, and one callback handles them all.
  try {
    const check = await checkCurrentPassword(session, current);
    if (check !== 'right') return check;
    const outcome = await requestPasswordChange(session, newPassword);
    if (outcome !== 'changed') log.info(outcome === 'refused' ? 'error logout' : 'no internet');
    return outcome;
  } catch (cause) {
    log.error('password change failed', cause);
    return 'refused';
  }
}

export function useChangePasswordForm() {
  const session = useSession();
  const signOut = useSignOutOrSay();
  const showMessage = useShowMessage();
  const [current, setCurrent] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [messages, setMessages] = useState<FieldMessages>(NO_MESSAGES);
  // A ref, so that a second press before the next render already sees the lock.
  const changing = useRef(false);

  const changed = useCallback(
    async (outcome: ChangeOutcome): Promise<void> => {
      if (outcome === 'changed') {
        log.info('logout ok');
        // The new password counts only from the next sign-in. The session ends here, and the next login
        // screen says why, with the account filled in.
        notePasswordChanged(session.account ?? '');
        // The notice has to be written before this call, since the sign-out unmounts the screen.
        // If the sign-out fails the user stays here, and the notice is withdrawn so that a later
        // login screen does not announce it. A missing account is noted as an empty string, which
        // still counts as a notice because only null means none.
        if (await signOut()) return;
        forgetPasswordChanged();
      } else if (outcome === 'wrong') {
        // Built from the empty set, so messages at the other two fields disappear.
        setMessages({ ...NO_MESSAGES, current: tr('message.Current Password Wrong') });
      } else {
        showMessage(tr(FAILURE_MESSAGE[outcome]), 'error');
      }
    },
    [session, signOut, showMessage],
  );
  // The mutation waits for the promise of onSuccess before it settles, so both isPending and the
  // lock last through the sign-out, not just through the requests.
  const { mutate, isPending } = useMutation({
    mutationFn: ({ currentPassword, password }: { currentPassword: string; password: string }) =>
      changeAfterCheck(session, currentPassword, password),
    onSuccess: changed,
    // The entries stay as typed, so OK can simply be pressed again.
    onSettled: () => (changing.current = false),
  });

  const submit = useCallback(() => {
    if (changing.current) return;
    const checked = {
      current: validateCurrentPassword(current),
      newPassword: validatePassword(newPassword),
      confirmation: validateConfirmPassword(confirmation, newPassword),
    };
    // Set even when all three are null, which clears the messages of an earlier attempt.
    setMessages(checked);
    if (Object.values(checked).some((message) => message !== null)) return;
    changing.current = true;
    mutate({ currentPassword: current, password: newPassword });
  }, [current, newPassword, confirmation, mutate]);

  return {
    current,
    setCurrent,
    newPassword,
    setNewPassword,
    confirmation,
    setConfirmation,
    messages,
    // Stays on through a successful change: the sign-out that follows takes the screen away.
    progress: isPending,
    submit,
  };
}
