import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import AccountCircleIcon from '@mui/icons-material/AccountCircle';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import { markTiming } from '../../platform/timing';
import { useIsTopScreen } from '../../platform/shown_screen';
import { useNavigator } from '../../routes/navigation';
import { tr } from '../../platform/translations';
import { CurvedHeader } from '../elements/curved_header';
import { LoadingIndicator } from '../elements/loading_indicator';
import { Logo } from '../elements/logo';
import { useScreenHeight } from '../elements/use_screen_height';
import { LazyTooltip } from '../elements/lazy_tooltip';
import { PasswordField, RoundField } from '../elements/round_field';
import { FailureView, WaitingView } from '../elements/waiting_view';
import { StadiumButton } from '../elements/stadium_button';
import { Screen, SAFE_TOP } from '../elements/screen';
import { VISUALLY_HIDDEN } from '../elements/visually_hidden';
import { HomeRehearsal, useHomeAhead, useSignInCodeAhead } from '../look_ahead';
import { useLoginForm, type BootstrapStatus } from './use_login_form';

/** Where a civil servant signs in with the HR account. */
export function LoginPage() {
  const state = useLoginForm();
  const isTop = useIsTopScreen();
  // Before what follows the form: its mark must come first in the frame after it was shown (it may have
  // been built ahead, kept aside, while the splash showed).
  useEffect(() => {
    if (isTop) markTiming('login-drawn', { painted: true });
  }, [isTop]);
  // Once shown: built ahead, it would take the one place kept for a screen built ahead.
  const homeAhead = useHomeAhead(isTop);
  useSignInCodeAhead();
  const passwordInput = useRef<HTMLInputElement>(null);
  return (
    <Screen underStatusBar>
      {/* For screen readers, and where the focus lands when the screen opens. */}
      <Box component="h1" sx={VISUALLY_HIDDEN}>
        {tr('label.TARN')}
      </Box>
      <LoginHeader />
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          state.submit();
        }}
        sx={{ px: '30px', pt: '5px', maxWidth: 420, boxSizing: 'content-box', mx: 'auto' }}
      >
        <RoundField
          label={tr('label.User Account')}
          icon={<AccountCircleIcon sx={{ fontSize: 30 }} />}
          value={state.account}
          onChange={state.setAccount}
          autoComplete="username"
          next={passwordInput}
          sx={FIELD_SPACE}
        />
        <PasswordField
          label={tr('label.Password')}
          icon={<LockOutlinedIcon sx={{ fontSize: 30 }} />}
          value={state.password}
          onChange={state.setPassword}
          autoComplete="current-password"
          inputRef={passwordInput}
          sx={FIELD_SPACE}
        />
        <LoadingIndicator visible={state.progress} />
        <StadiumButton>{tr('label.Login Now')}</StadiumButton>
      </Box>
      <BootstrapStatusView status={state.status} onRetry={state.retryBootstrap} />
      <AboutButton />
      {/* Not while a sign-in is under way (the real profile may be about to draw), nor beneath the home frame. */}
      <HomeRehearsal ahead={homeAhead} paused={state.progress || !isTop} />
    </Screen>
  );
}

const FIELD_SPACE = { mb: '15px' };

function LoginHeader() {
  const height = useScreenHeight();
  return (
    <Box sx={{ position: 'relative', minHeight: height / 3 }}>
      <CurvedHeader referenceHeight={height} />
      <Box
        sx={{
          position: 'relative',
          display: 'flex',
          justifyContent: 'center',
          pt: `calc(40px + ${SAFE_TOP})`,
          pb: '10px',
        }}
      >
        <Logo radius={75} elevation={2} />
      </Box>
    </Box>
  );
}

function BootstrapStatusView({ status, onRetry }: { status: BootstrapStatus; onRetry: () => void }) {
  if (status === 'waiting') return <WaitingView size={50} />;
  if (status === 'failed') return <FailureView text={tr('Cannot Connect')} onRetry={onRetry} />;
  return null;
}

function AboutButton() {
  const navigator = useNavigator();
  const openIntro = () => navigator.open({ name: 'intro' });
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mt: '100px', pb: 2 }}>
      <LazyTooltip title={tr('label.About')}>
        <IconButton onClick={openIntro} aria-label={tr('label.About')}>
          <InfoOutlinedIcon sx={{ fontSize: 24 }} />
        </IconButton>
      </LazyTooltip>
    </Box>
  );
}
