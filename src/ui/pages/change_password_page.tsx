/*
 * Draws the form for a new password: two password fields, a loading indicator and the OK button.
 * The page keeps no state itself: useChangePasswordForm supplies the values, messages and
 * progress, each keystroke goes back to it through the setters, and submitting hands over to its
 * submit. PasswordField is fully controlled, so what it shows is what the hook holds.
 */
import { useId, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { SxProps, Theme } from '@mui/material/styles';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import LockResetIcon from '@mui/icons-material/LockReset';
import { tr } from '../../platform/translations';
import { GradientAppBar } from '../elements/gradient_app_bar';
import { LoadingIndicator } from '../elements/loading_indicator';
import { StadiumButton } from '../elements/stadium_button';
import { Screen } from '../elements/screen';
import { useChangePasswordForm } from './use_change_password_form';

/** Sets a new password; after the change the user signs in again with it. */
export function ChangePasswordPage() {
  const state = useChangePasswordForm();
  return (
    <Screen topBar={<GradientAppBar title={tr('label.Change Password')} back />}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load the page anew, losing
          // the entries. The Enter key in a field arrives here as well, so both ways of submitting
          // share one path.
          event.preventDefault();
          state.submit();
        }}
      >
        <PasswordField
          hint={tr('label.New Password')}
          icon={<LockOutlinedIcon sx={{ fontSize: 30 }} />}
          value={state.newPassword}
          onChange={state.setNewPassword}
          message={state.messages.newPassword}
          sx={{ mx: '10px', mt: '10px' }}
        />
        <PasswordField
          hint={tr('label.Confirm Password')}
          icon={<LockResetIcon sx={{ fontSize: 30 }} />}
          value={state.confirmation}
          onChange={state.setConfirmation}
          message={state.messages.confirmation}
          sx={{ mx: '10px', mt: '10px', mb: '15px' }}
        />
        <LoadingIndicator visible={state.progress} />
        <Box sx={{ m: '10px' }}>
          <StadiumButton>{tr('label.OK')}</StadiumButton>
        </Box>
      </Box>
    </Screen>
  );
}

interface PasswordFieldProps {
  hint: string;
  icon: ReactElement;
  value: string;
  onChange: (value: string) => void;
  /**
   * Null means no error. The field tests against null, so even an empty string would mark it as
   * wrong.
   */
  message: string | null;
  sx: SxProps<Theme>;
}

/**
 * There is no visible label: the hint serves as the placeholder, which vanishes once something is
 * typed, and as the accessible name, which stays. The new-password hint tells the browser not to
 * fill in the current password.
 */
function PasswordField({ hint, icon, value, onChange, message, sx }: PasswordFieldProps) {
  // Each field needs its own id, since the text field derives from it the id that ties the message
  // to its input.
  const id = useId();
  return (
    <Box sx={sx}>
      <TextField
        id={id}
        fullWidth
        type="password"
        autoComplete="new-password"
        placeholder={hint}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        error={message !== null}
        helperText={message}
        slotProps={{
          htmlInput: { 'aria-label': hint },
          input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> },
        }}
        sx={{ '& .MuiOutlinedInput-root': { borderRadius: '30px' }, '& input': { p: '10px' } }}
      />
    </Box>
  );
}
