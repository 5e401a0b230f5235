import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { useMutation, useQuery } from '@tanstack/react-query';
import { bootstrapQuery, deviceQuery } from '../../futures/bootstrap_query';
import { getDeviceInfo } from '../../platform/device_info';
import { detached } from '../../platform/log';
import { useIsTopScreen, useNavigator } from '../../platform/navigation';
import { markTiming } from '../../platform/timing';
import { tr } from '../../platform/translations';
import type { SignInFailure } from '../../session/sign_in';
import { useSignIn } from '../../session/session_provider';
import { useShowMessage } from '../elements/message_provider';
import { Home } from '../routes';
import { forgetPasswordChanged, passwordChangedFor } from './password_changed_notice';

export type BootstrapStatus = 'waiting' | 'failed' | 'answered';

const FAILURE_MESSAGES: Record<SignInFailure, string> = {
  unreachable: 'message.No Internet Connection',
  refused: 'message.Login Unsuccessful',
  failed: 'message.Login Unsuccessful',
};

/**
 * The back-end's base URL from the bootstrap, asked when the screen is built; offline, it waits for the
 * connection and shows the failure meanwhile.
 */
function useBootstrap() {
  const { data, isError, fetchStatus, refetch } = useQuery(bootstrapQuery);
  const status: BootstrapStatus =
    data !== undefined ? 'answered' : isError || fetchStatus === 'paused' ? 'failed' : 'waiting';
  return { status, baseUrl: data ?? null, refetch };
}

/**
 * After a password change: the account whose password changed (null when none did), and, once the screen
 * is shown (it may be built ahead while the splash shows), the message that says so in place of any
 * earlier one.
 */
function usePasswordChanged(showMessage: ReturnType<typeof useShowMessage>): string | null {
  // Read when the screen is built and forgotten once said, so a second render still finds it.
  const [account] = useState(passwordChangedFor);
  const isTop = useIsTopScreen();
  const said = useRef(false);
  useEffect(() => {
    if (account === null || !isTop || said.current) return;
    said.current = true;
    forgetPasswordChanged();
    showMessage(tr('message.Password Changed'));
  }, [account, isTop, showMessage]);
  return account;
}

/** The login screen's form: the two fields, the progress bar and the sign-in. */
export function useLoginForm() {
  const navigator = useNavigator();
  const showMessage = useShowMessage();
  const signIn = useSignIn();
  const bootstrap = useBootstrap();
  const device = useQuery(deviceQuery).data;
  const changedFor = usePasswordChanged(showMessage);
  const [account, setAccount] = useState(changedFor ?? '');
  const [password, setPassword] = useState('');

  const signedIn = useCallback(
    (failure: SignInFailure | null) => {
      markTiming('sign-in-answer');
      if (failure) return showMessage(tr(FAILURE_MESSAGES[failure]), 'error');
      showMessage(tr('message.Login Successful'));
      navigator.push(<Home />);
      // The login screen stays mounted beneath the home frame: the typed password does not stay with it.
      // Cleared after the home frame is shown, not in the same busy moment.
      startTransition(() => setPassword(''));
    },
    [showMessage, navigator],
  );
  const underWay = useRef(false);
  const { mutate, isPending } = useMutation({
    // The request goes out before the progress bar is drawn. After a failed bootstrap (offline at start)
    // that is asked again first, so a press once the network is back does not keep saying there is none.
    mutationFn: async ({ user, secret }: { user: string; secret: string }) => {
      const baseUrl = bootstrap.baseUrl ?? (await bootstrap.refetch()).data ?? null;
      const outcome = await signIn(user, secret, baseUrl, device ?? (await getDeviceInfo()));
      // The session is the provider's alone: nothing of it stays with the login screen.
      return 'failure' in outcome ? outcome.failure : null;
    },
    onSuccess: signedIn,
    onSettled: () => (underWay.current = false),
  });

  /** The login button or the keyboard's Go key: check both fields, then sign in once. */
  const submit = useCallback(() => {
    // One sign-in at a time, also for two presses before the next drawing: a second must not make a second room.
    if (underWay.current) return;
    if (account === '') return showMessage(tr('message.Enter Username'), 'error');
    if (password === '') return showMessage(tr('message.Enter Password'), 'error');
    underWay.current = true;
    mutate({ user: account, secret: password });
  }, [account, password, showMessage, mutate]);

  const retryBootstrap = useCallback(() => detached(bootstrap.refetch(), 'bootstrap'), [bootstrap]);
  return {
    status: bootstrap.status,
    retryBootstrap,
    account,
    setAccount,
    password,
    setPassword,
    progress: isPending,
    submit,
  };
}
