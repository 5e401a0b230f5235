import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { bootstrapAddress, nextcloudAddress, settings } from '../../config/settings';
import { TalkConnection } from '../../chat/talk_client';
import { getServerData } from '../../futures/api_url_future';
import { loginUser } from '../../futures/login_future';
import { registerRoom } from '../../futures/room_registration_future';
import type { LoginResponse } from '../../models/login_response';
import { NetworkError } from '../../platform/http';
import { detached, log } from '../../platform/log';
import { useNavigator } from '../../platform/navigation';
import { tr } from '../../platform/translations';
import { AppSharedPreferences } from '../../utils/app_shared_preferences';
import { useShowMessage } from '../elements/snack_message';
import { Home } from './lazy_pages';

export type BootstrapStatus = 'waiting' | 'failed' | 'answered';

/** Where sign-ins go: set from the latest bootstrap answer, absent until it arrives. */
function useBootstrap() {
  const [status, setStatus] = useState<BootstrapStatus>('waiting');
  const addresses = useRef<{ signIn: string | null; baseUrl: string | null }>({
    signIn: null,
    baseUrl: null,
  });
  useEffect(() => {
    let shown = true;
    getServerData(bootstrapAddress())
      .then(({ apiUrl }) => {
        addresses.current = { signIn: `${apiUrl}user/login`, baseUrl: apiUrl };
        if (shown) setStatus('answered');
      })
      .catch((cause: unknown) => {
        log.error('bootstrap failed', cause);
        if (shown) setStatus('failed');
      });
    return () => {
      shown = false;
    };
  }, []);
  return { status, addresses };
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
  const { status, addresses } = useBootstrap();
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [progress, setProgress] = useState(false);
  const signingIn = useRef(false);
  const talk = useMemo(
    () => new TalkConnection(nextcloudAddress(), settings.roomOwner.userName, settings.roomOwner.password),
    [],
  );

  const _loadProgress = useCallback(() => setProgress((shown) => !shown), []);
  const _goToHomeScreen = useCallback(() => navigator.push(<Home />), [navigator]);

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
      AppSharedPreferences.setUserLoggedIn(
        true,
        token,
        userID,
        addresses.current.baseUrl,
        civID,
        roomToken,
      ).catch((cause: unknown) => log.error('session not stored', cause));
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
        const answer = await loginUser(user, secret, addresses.current.signIn);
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
    [addresses, createRoom, signedIn, showMessage, _loadProgress],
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

  return { status, account, setAccount, password, setPassword, progress, _loginButtonAction };
}
