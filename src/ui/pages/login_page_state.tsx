import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { bootstrapAddress, nextcloudAddress, settings } from '../../config/settings';
import { TalkConnection } from '../../chat/talk_client';
import { getServerData } from '../../futures/api_url_future';
import { loginUser } from '../../futures/login_future';
import { registerRoom } from '../../futures/room_registration_future';
import type { LoginResponse } from '../../models/login_response';
import { NetworkError } from '../../platform/http';
import { detached, log } from '../../platform/log';
import { useNavigator } from '../../platform/navigation';
import { markTiming } from '../../platform/timing';
import { tr } from '../../platform/translations';
import { prefetchPersonalData } from '../../state/use_personal_data';
import { AppSharedPreferences } from '../../utils/app_shared_preferences';
import { useShowMessage } from '../elements/message_provider';
import { Home } from './lazy_pages';

export type BootstrapStatus = 'waiting' | 'failed' | 'answered';

/**
 * Where sign-ins go: set from the latest bootstrap answer, absent until it arrives. After a failed
 * bootstrap (offline at start), `retryIfFailed` asks again, so a press of the login button once the
 * network is back does not keep saying there is no connection.
 */
function useBootstrap() {
  const [status, setStatus] = useState<BootstrapStatus>('waiting');
  const failed = useRef(false);
  const shown = useRef(true);
  const addresses = useRef<{ signIn: string | null; baseUrl: string | null }>({
    signIn: null,
    baseUrl: null,
  });
  const ask = useCallback(async (): Promise<void> => {
    let outcome: BootstrapStatus = 'answered';
    try {
      const { apiUrl } = await getServerData(bootstrapAddress());
      addresses.current = { signIn: `${apiUrl}user/login`, baseUrl: apiUrl };
    } catch (cause) {
      log.error('bootstrap failed', cause);
      outcome = 'failed';
    }
    failed.current = outcome === 'failed';
    if (shown.current) setStatus(outcome);
  }, []);
  useEffect(() => {
    shown.current = true;
    detached(ask(), 'bootstrap');
    return () => {
      shown.current = false;
    };
  }, [ask]);
  const retryIfFailed = useCallback(async () => {
    if (!failed.current) return;
    setStatus('waiting');
    await ask();
  }, [ask]);
  return { status, addresses, retryIfFailed };
}

async function postRoom(roomToken: string, accessToken: string | null): Promise<void> {
  if (!accessToken) return;
  try {
    log.info((await registerRoom(accessToken, roomToken)) === 200 ? 'room create ok' : 'error create room');
  } catch (cause) {
    log.info(cause instanceof NetworkError ? 'no internet' : 'error create room');
  }
}

/** The login screen's state: the two fields, the progress bar and the sign-in flow. */
export function useLoginPageState() {
  const navigator = useNavigator();
  const showMessage = useShowMessage();
  const { status, addresses, retryIfFailed } = useBootstrap();
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [progress, setProgress] = useState(false);
  const signingIn = useRef(false);
  const talk = useMemo(
    () => new TalkConnection(nextcloudAddress(), settings.roomOwner.userName, settings.roomOwner.password),
    [],
  );

  const _loadProgress = useCallback(() => setProgress((shown) => !shown), []);
  const _goToHomeScreen = useCallback(() => {
    navigator.push(<Home />);
    // The login screen stays mounted beneath the home frame: the typed password must not stay with it.
    // Cleared after the home frame is shown, not in the same busy moment.
    startTransition(() => setPassword(''));
  }, [navigator]);

  const createRoom = useCallback(
    async (roomName: string): Promise<string> => {
      const roomToken = await talk.createConversation(roomName);
      talk.addParticipant(roomToken).catch((cause: unknown) => log.error('add participant failed', cause));
      return roomToken;
    },
    [talk],
  );

  const signedIn = useCallback(
    (answer: LoginResponse, roomToken: string, roomCreated: boolean) => {
      const { token, userID, civID } = answer;
      AppSharedPreferences.setUserLoggedIn(true, token, userID, addresses.current.baseUrl, civID, roomToken)
        // The record can be asked for once the session is in memory, before the home frame is drawn.
        .then(prefetchPersonalData)
        .catch((cause: unknown) => log.error('session not stored', cause));
      if (roomCreated) detached(postRoom(roomToken, token), 'room registration');
      showMessage(tr('message.Login Successful'));
      _goToHomeScreen();
    },
    [addresses, showMessage, _goToHomeScreen],
  );

  const _loginUser = useCallback(
    async (user: string, secret: string): Promise<void> => {
      const failed = (message: string) => {
        _loadProgress();
        showMessage(tr(message));
      };
      try {
        await retryIfFailed();
        const answer = await loginUser(user, secret, addresses.current.signIn);
        markTiming('sign-in-answer');
        if (answer.code === 0) return failed('message.No Internet Connection');
        if (answer.code !== 200) return failed('message.Login Unsuccessful');
        const known = answer.roomToken;
        const roomToken = known ? known : await createRoom(`${user}_${answer.userID}`);
        signedIn(answer, roomToken, !known);
      } catch (cause) {
        // An unreadable answer or a room that could not be made: nothing is stored.
        log.error('sign-in failed', cause);
        failed('message.Login Unsuccessful');
      }
    },
    [addresses, retryIfFailed, createRoom, signedIn, showMessage, _loadProgress],
  );

  const _loginButtonAction = useCallback(() => {
    // One sign-in at a time: a second press must not make a second room.
    if (signingIn.current) return;
    if (account === '') return showMessage(tr('message.Enter Username'));
    if (password === '') return showMessage(tr('message.Enter Password'));
    signingIn.current = true;
    _loadProgress();
    detached(
      _loginUser(account, password).finally(() => (signingIn.current = false)),
      'sign-in',
    );
  }, [account, password, showMessage, _loadProgress, _loginUser]);

  const retryBootstrap = useCallback(() => detached(retryIfFailed(), 'bootstrap'), [retryIfFailed]);

  return { status, retryBootstrap, account, setAccount, password, setPassword, progress, _loginButtonAction };
}
