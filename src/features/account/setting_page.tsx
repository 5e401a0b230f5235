/*
 * Shows the settings list: the account name if the session has one, then entries for the password
 * change, the about screen and the sign-out. The first two entries open a screen through the
 * navigator. The sign-out entry merely opens a dialog; confirming there closes the dialog and
 * starts the sign-out, which the same entry then shows as a spinner. Whether the dialog is open is
 * state of the page, while the progress of the sign-out is kept in its own hook.
 */
import { useId, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import AccountCircleIcon from '@mui/icons-material/AccountCircle';
import DriveFileRenameOutlineIcon from '@mui/icons-material/DriveFileRenameOutline';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import PowerSettingsNewIcon from '@mui/icons-material/PowerSettingsNew';
import { detached } from '../../platform/log';
import { useBackInterceptor } from '../../platform/shown_screen';
import { useNavigator } from '../../navigation/navigation';
import { tr } from '../../platform/translations';
import { useSession } from '../../session/session_provider';
import { GradientAppBar } from '../../ui/elements/gradient_app_bar';
import { SAFE_LEFT, SAFE_RIGHT } from '../../ui/elements/screen';
import { useSignOutOrSay } from './use_sign_out';
import { EntryRow } from '../../ui/elements/entry_row';

const OUTER_DIVIDER = { mx: 1.25 };
/**
 * The left margin is larger than that of the outer divider, 8.75 against 1.25 spacing units, which
 * sets the lines between entries apart from those that close a group.
 */
const INNER_DIVIDER = { ml: 8.75, mr: 1.25 };
const SIGN_OUT_ICON = { color: 'icon.signOut' };

/**
 * The sign-out entry stays clickable while a sign-out runs, so the question can be opened again; a
 * second confirmation is then stopped in the hook's start.
 */
export function SettingPage() {
  const navigator = useNavigator();
  const signOut = useSignOutEntry();
  const [confirming, setConfirming] = useState(false);
  const { account } = useSession();
  return (
    <>
      <GradientAppBar title={tr('label.Settings')} />
      <List sx={{ pl: SAFE_LEFT, pr: SAFE_RIGHT }}>
        {/* A session kept from before account names were stored has none to show. */}
        {account !== undefined && (
          <>
            <ListItem>
              <ListItemIcon>
                <AccountCircleIcon />
              </ListItemIcon>
              <ListItemText primary={account} secondary={tr('label.User Account')} />
            </ListItem>
            <Divider component="li" aria-hidden sx={OUTER_DIVIDER} />
          </>
        )}
        <EntryRow
          icon={<DriveFileRenameOutlineIcon />}
          title={tr('label.Change Password')}
          onClick={() => navigator.open({ name: 'change-password' })}
        />
        <Divider component="li" aria-hidden sx={INNER_DIVIDER} />
        <EntryRow
          icon={<InfoOutlinedIcon />}
          title={tr('label.About')}
          onClick={() => navigator.open({ name: 'about' })}
        />
        <Divider component="li" aria-hidden sx={INNER_DIVIDER} />
        <EntryRow
          icon={
            signOut.pending ? (
              <CircularProgress size={24} aria-label={tr('label.Loading')} />
            ) : (
              <PowerSettingsNewIcon sx={SIGN_OUT_ICON} />
            )
          }
          title={tr('label.Logout')}
          onClick={() => setConfirming(true)}
        />
        <Divider component="li" aria-hidden sx={OUTER_DIVIDER} />
      </List>
      <SignOutDialog
        open={confirming}
        onCancel={() => setConfirming(false)}
        onConfirm={() => {
          // The dialog closes first, so that the spinner in the list, or a message about a
          // failure, is not covered by it.
          setConfirming(false);
          signOut.start();
        }}
      />
    </>
  );
}

const DANGER = { color: 'text.danger' };

/**
 * The page owns the open flag. The dialog reports the choice and does not close itself, so both
 * callbacks have to lead to open becoming false.
 */
interface SignOutDialogProps {
  open: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/** Confirms the sign-out: a slipped tap must not end the session. */
function SignOutDialog({ open, onCancel, onConfirm }: SignOutDialogProps) {
  // While the dialog is open, a back gesture cancels it instead of leaving the settings. The hook
  // is called on each render, as hooks must be, and the flag switches it on and off.
  useBackInterceptor(open, onCancel);
  // Unique per mounted dialog, so the title and text references cannot clash with other ids on the
  // page.
  const id = useId();
  return (
    <Dialog open={open} onClose={onCancel} aria-labelledby={`${id}-title`} aria-describedby={`${id}-text`}>
      <DialogTitle id={`${id}-title`}>{tr('label.Logout')}</DialogTitle>
      <DialogContent>
        <DialogContentText id={`${id}-text`}>{tr('message.Confirm Logout')}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel} autoFocus>
          {tr('label.Cancel')}
        </Button>
        <Button onClick={onConfirm} sx={DANGER}>
          {tr('label.Logout')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** One sign-out at a time; progress shows while the back-end is told and the store emptied. */
function useSignOutEntry() {
  const signOut = useSignOutOrSay();
  const [pending, setPending] = useState(false);
  // A ref next to the state: it changes at once, while pending is seen only after the next render.
  // Two calls to start before that render would both read pending as false, but the second already
  // finds running true.
  const running = useRef(false);
  const start = () => {
    if (running.current) return;
    running.current = true;
    setPending(true);
    // True means the session has ended and the screen is going away, so the spinner and the lock
    // stay on. False means the user is still signed in: both are cleared, and the entry can be
    // used again.
    const ending = signOut().then((ended) => {
      if (ended) return;
      running.current = false;
      setPending(false);
    });
    // The click handler does not wait for the sign-out, so the promise is handed over under a
    // name.
    detached(ending, 'sign-out');
  };
  return { pending, start };
}
