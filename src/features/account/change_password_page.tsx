/*
 * Lays out the form for changing the password: three password fields, a progress bar and an OK
 * button. The entries, messages and progress live in useChangePasswordForm; the page passes values
 * down to the fields and hands edits and the submit back to the hook.
 */
import { useRef } from 'react';
import Box from '@mui/material/Box';
import KeyIcon from '@mui/icons-material/Key';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import LockResetIcon from '@mui/icons-material/LockReset';
import { tr } from '../../platform/translations';
import { GradientAppBar } from '../../ui/elements/gradient_app_bar';
import { LoadingIndicator } from '../../ui/elements/loading_indicator';
import { PasswordField } from '../../ui/elements/round_field';
import { PillButton } from '../../ui/elements/pill_button';
import { Screen } from '../../ui/elements/screen';
import { useChangePasswordForm } from './use_change_password_form';

/**
 * Each field is controlled: it shows a value from the hook and reports edits through the matching
 * setter, so a field cannot drift from what is submitted. noValidate turns off the browser's own
 * checks, leaving the messages to the hook.
 */
export function ChangePasswordPage() {
  const state = useChangePasswordForm();
  // Given to the current-password field as `next` and to the new-password field as its input, this
  // ref is how Enter in the first reaches the second.
  const newInput = useRef<HTMLInputElement>(null);
  // Links the second field to the third in the same way. The third has no `next`, so Enter there
  // submits the form.
  const confirmationInput = useRef<HTMLInputElement>(null);
  return (
    <Screen topBar={<GradientAppBar title={tr('label.Change Password')} back />}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load a new page, losing the
          // app's state.
          event.preventDefault();
          state.submit();
        }}
        sx={{ maxWidth: 480, mx: 'auto', px: 1.25 }}
      >
        <PasswordField
          label={tr('label.Current Password')}
          icon={<KeyIcon sx={{ fontSize: 30 }} />}
          value={state.current}
          onChange={state.setCurrent}
          autoComplete="current-password"
          next={newInput}
          error={state.messages.current}
          sx={{ mt: '1.25rem' }}
        />
        <PasswordField
          label={tr('label.New Password')}
          icon={<LockOutlinedIcon sx={{ fontSize: 30 }} />}
          value={state.newPassword}
          onChange={state.setNewPassword}
          autoComplete="new-password"
          inputRef={newInput}
          next={confirmationInput}
          error={state.messages.newPassword}
          hint={tr('label.Password Rule')}
          sx={{ mt: '1.25rem' }}
        />
        <PasswordField
          label={tr('label.Confirm Password')}
          icon={<LockResetIcon sx={{ fontSize: 30 }} />}
          value={state.confirmation}
          onChange={state.setConfirmation}
          autoComplete="new-password"
          inputRef={confirmationInput}
          error={state.messages.confirmation}
          sx={{ mt: '1.25rem', mb: 1.875 }}
        />
        <LoadingIndicator visible={state.progress} />
        <Box sx={{ my: 1.25 }}>
          <PillButton>{tr('label.OK')}</PillButton>
        </Box>
      </Box>
    </Screen>
  );
}
