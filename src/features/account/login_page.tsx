import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import AccountCircleIcon from '@mui/icons-material/AccountCircle';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import { markTiming } from '../../platform/timing';
import { useIsTopScreen } from '../../platform/shown_screen';
import { useNavigator } from '../../navigation/navigation';
import { tr } from '../../platform/translations';
import { CurvedHeader } from '../../ui/elements/curved_header';
import { LoadingIndicator } from '../../ui/elements/loading_indicator';
import { Logo } from '../../ui/elements/logo';
import { useScreenHeight } from '../../ui/elements/use_screen_height';
import { LazyTooltip } from '../../ui/elements/lazy_tooltip';
import { PasswordField, RoundField } from '../../ui/elements/round_field';
import { FailureView, WaitingView } from '../../ui/elements/waiting_view';
import { PillButton } from '../../ui/elements/pill_button';
import { Screen, SAFE_TOP } from '../../ui/elements/screen';
import { VISUALLY_HIDDEN } from '../../ui/elements/visually_hidden';
import { HomeRehearsal, useHomeAhead } from '../../ui/look_ahead';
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
        sx={{ px: 3.75, pt: 0.625, maxWidth: 420, boxSizing: 'content-box', mx: 'auto' }}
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
        <PillButton>{tr('label.Login Now')}</PillButton>
      </Box>
      <BootstrapStatusView status={state.status} onRetry={state.retryBootstrap} />
      <AboutButton />
      {/* Not while a sign-in is under way (the real profile may be about to draw), nor beneath the home frame. */}
      <HomeRehearsal ahead={homeAhead} paused={state.progress || !isTop} />
    </Screen>
  );
}

const FIELD_SPACE = { mb: 1.875 };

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
          pt: (theme) => `calc(${theme.spacing(5)} + ${SAFE_TOP})`,
          pb: 1.25,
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
    <Box sx={{ display: 'flex', justifyContent: 'center', mt: 12.5, pb: 2 }}>
      <LazyTooltip title={tr('label.About')}>
        <IconButton onClick={openIntro} aria-label={tr('label.About')}>
          <InfoOutlinedIcon sx={{ fontSize: 24 }} />
        </IconButton>
      </LazyTooltip>
    </Box>
  );
}
