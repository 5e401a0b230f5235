/*
 * Runs the login form: it asks for the back-end address when the screen is built, holds the
 * entries, and signs in with them. The address sits in a ref shared between the bootstrap and the
 * sign-in, and a sign-in first repeats a failed bootstrap before reading it. After a password
 * change the account is filled in from the notice, which is cleared once the message has been
 * shown on the visible screen. A successful sign-in hands over to the navigator; a failed one
 * shows a message and frees the form.
 */
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { bootstrapAddress } from '../../config/settings';
import { requestBackendAddress } from './backend_address_request';
import { getDeviceInfo } from '../../platform/device_info';
import { detached, log } from '../../platform/log';
import { useIsTopScreen } from '../../platform/shown_screen';
import { useNavigator } from '../../navigation/navigation';
import { markTiming } from '../../platform/timing';
import { tr } from '../../platform/translations';
import type { SignInFailure } from '../../session/sign_in';
import { useSignIn } from '../../session/session_provider';
import { useShowMessage } from '../../ui/elements/message_provider';
import { forgetPasswordChanged, passwordChangedFor } from './password_changed_notice';

export type BootstrapStatus = 'waiting' | 'failed' | 'answered';

const FAILURE_MESSAGES: Record<SignInFailure, string> = {
  unreachable: 'message.No Internet Connection',
  refused: 'message.Login Unsuccessful',
  failed: 'message.Login Unsuccessful',
};

/** `retryIfFailed` re-asks after a failed bootstrap, so login works once the network is back. */
function useBootstrap() {
  const [status, setStatus] = useState<BootstrapStatus>('waiting');
  // Repeats in a ref what the status says, so retryIfFailed can read the latest result without
  // being rebuilt at each change of status.
  const failed = useRef(false);
  const shown = useRef(true);
  // A ref, because a sign-in reads the address right after awaiting a retry; a state value would
  // still be the one from the render in which the press was made.
  const baseUrl = useRef<string | null>(null);
  const ask = useCallback(async (): Promise<void> => {
    let outcome: BootstrapStatus = 'answered';
    try {
      baseUrl.current = (await requestBackendAddress(bootstrapAddress())).apiUrl;
    } catch (cause) {
      log.error('bootstrap failed', cause);
      outcome = 'failed';
    }
    // The refs are updated even if the screen has gone meanwhile; only the state update is held
    // back.
    failed.current = outcome === 'failed';
    if (shown.current) setStatus(outcome);
  }, []);
  useEffect(() => {
    // Set again here because React may run an effect, clean it up and run it once more, as Strict
    // Mode does in development; the flag would otherwise stay false and the status stay at
    // 'waiting'.
    shown.current = true;
    detached(ask(), 'bootstrap');
    return () => {
      shown.current = false;
    };
  }, [ask]);
  const retryIfFailed = useCallback(async () => {
    // Nothing is asked again while the first request is out or once it has been answered, since
    // the flag is set only by a failure.
    if (!failed.current) return;
    setStatus('waiting');
    await ask();
  }, [ask]);
  return { status, baseUrl, retryIfFailed };
}

/** Once the screen is shown (not just built ahead), says the password changed; returns that account. */
function usePasswordChanged(showMessage: ReturnType<typeof useShowMessage>): string | null {
  // Read when the screen is built, and forgotten once said, so a second render still finds it.
  const [account] = useState(passwordChangedFor);
  const isTop = useIsTopScreen();
  const said = useRef(false);
  useEffect(() => {
    // Waits until the screen is on top, so a screen built ahead neither speaks too early nor uses
    // up the notice. The said flag keeps a later return to the top from repeating the message.
    if (account === null || !isTop || said.current) return;
    said.current = true;
    forgetPasswordChanged();
    showMessage(tr('message.Password Changed'));
  }, [account, isTop, showMessage]);
  return account;
}

export function useLoginForm() {
  const navigator = useNavigator();
  const showMessage = useShowMessage();
  const signIn = useSignIn();
  const { status, baseUrl, retryIfFailed } = useBootstrap();
  const changedFor = usePasswordChanged(showMessage);
  // The noted account is just the starting value; what the user types afterwards is not
  // overwritten.
  const [account, setAccount] = useState(changedFor ?? '');
  const [password, setPassword] = useState('');
  const [progress, setProgress] = useState(false);
  const signingIn = useRef(false);

  const signInWith = useCallback(
    async (user: string, secret: string): Promise<void> => {
      // Has to finish before baseUrl.current is read below, since a successful retry fills it.
      await retryIfFailed();
      const outcome = await signIn(user, secret, baseUrl.current, await getDeviceInfo());
      markTiming('sign-in-answer');
      // Progress is switched off on this path only. After a success it stays on while the
      // navigator leaves the login screen.
      if ('failure' in outcome) {
        setProgress(false);
        showMessage(tr(FAILURE_MESSAGES[outcome.failure]), 'error');
        return;
      }
      showMessage(tr('message.Login Successful'));
      navigator.enter(true);
    },
    [baseUrl, retryIfFailed, signIn, showMessage, navigator],
  );

  const submit = useCallback(() => {
    // One sign-in at a time: a second press must not make a second room.
    if (signingIn.current) return;
    // The account is checked first, so with both fields empty the user is asked for the account
    // alone. These returns come before the lock is set, so the next press is not blocked.
    if (account === '') return showMessage(tr('message.Enter Username'), 'error');
    if (password === '') return showMessage(tr('message.Enter Password'), 'error');
    signingIn.current = true;
    // A transition, so the bar is drawn after the request has gone out, not before.
    startTransition(() => setProgress(true));
    // The lock is released in finally, after a success, a failure or an exception alike.
    detached(
      signInWith(account, password).finally(() => (signingIn.current = false)),
      'sign-in',
    );
  }, [account, password, showMessage, signInWith]);

  const retryBootstrap = useCallback(() => detached(retryIfFailed(), 'bootstrap'), [retryIfFailed]);

  return { status, retryBootstrap, account, setAccount, password, setPassword, progress, submit };
}
