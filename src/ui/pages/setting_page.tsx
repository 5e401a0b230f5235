import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import DriveFileRenameOutlineIcon from '@mui/icons-material/DriveFileRenameOutline';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import PowerSettingsNewIcon from '@mui/icons-material/PowerSettingsNew';
import SettingsIcon from '@mui/icons-material/Settings';
import { detached } from '../../platform/log';
import { useNavigator } from '../../platform/navigation';
import { tr } from '../../platform/translations';
import { SAFE_LEFT, SAFE_RIGHT, SAFE_TOP } from '../elements/screen';
import { AboutPage, ChangePasswordPage } from '../routes';
import { RED } from '../theme';
import { useSignOutOrSay } from '../use_sign_out';
import { EntryRow } from './entry_row';

/**
 * Closes a group of rows, with the same 10px gap at both ends.
 */
const OUTER_DIVIDER = { mx: '10px' };
/**
 * Parts rows within a group: it starts 70px in, so the line leaves the icon side open.
 */
const INNER_DIVIDER = { ml: '70px', mr: '10px' };

/** Change the password, about the app, sign out. */
export function SettingPage() {
  const navigator = useNavigator();
  const signOut = useSignOutEntry();
  return (
    <List sx={{ pt: SAFE_TOP, pl: SAFE_LEFT, pr: SAFE_RIGHT }}>
      <ListItem sx={{ justifyContent: 'center', p: '10px' }}>
        <Box component="h1" aria-label={tr('label.Settings')} sx={{ m: 0, display: 'flex' }}>
          <SettingsIcon />
        </Box>
      </ListItem>
      <Divider component="li" aria-hidden sx={OUTER_DIVIDER} />
      <EntryRow
        icon={<DriveFileRenameOutlineIcon />}
        title={tr('label.Change Password')}
        onClick={() => navigator.push(<ChangePasswordPage />)}
      />
      <Divider component="li" aria-hidden sx={INNER_DIVIDER} />
      <EntryRow
        icon={<InfoOutlinedIcon />}
        title={tr('label.About')}
        onClick={() => navigator.push(<AboutPage />)}
      />
      <Divider component="li" aria-hidden sx={INNER_DIVIDER} />
      <EntryRow
        icon={
          signOut.pending ? (
            <CircularProgress size={24} aria-label={tr('label.Loading')} />
          ) : (
            <PowerSettingsNewIcon sx={{ color: RED }} />
          )
        }
        title={tr('label.Logout')}
        onClick={signOut.start}
      />
      <Divider component="li" aria-hidden sx={OUTER_DIVIDER} />
    </List>
  );
}

/** One sign-out at a time, with its progress shown while the back-end is told and the store emptied. */
function useSignOutEntry() {
  // Resolves to true when the session has ended and to false when the user stays signed in.
  const signOut = useSignOutOrSay();
  const [pending, setPending] = useState(false);
  // The lock is a ref because a state change shows only in the next render: two calls from one
  // render would both still read pending as false, while the second already finds this true.
  const running = useRef(false);
  const start = () => {
    if (running.current) return;
    // Set before the sign-out is called, so no second call can slip in while the first waits.
    running.current = true;
    setPending(true);
    const ending = signOut().then((ended) => {
      // After a success the lock and the spinner stay on, so the row cannot start another sign-out
      // while this screen is still up.
      if (ended) return;
      // For a failed sign-out both are undone: running goes true to false, so the next
      // confirmation passes the check at the top, and the power icon returns.
      running.current = false;
      setPending(false);
    });
    detached(ending, 'sign-out');
  };
  return { pending, start };
}
