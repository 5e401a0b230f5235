import Box from '@mui/material/Box';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import { tr } from '../../platform/translations';
import { momentText } from '../../utils/date_time';

/** The line's height, which what lies over it (a one-line message) keeps clear of. */
export const OFFLINE_NOTE_HEIGHT = '2.25rem';

/** One line over what is shown from before: the connection is lost, and when it was last brought up to date. */
export function OfflineNote({ since }: { since: Date }) {
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        minHeight: OFFLINE_NOTE_HEIGHT,
        boxSizing: 'border-box',
        bgcolor: 'action.selected',
        color: 'text.primary',
        typography: 'body2',
      }}
    >
      <CloudOffIcon fontSize="small" aria-hidden />
      <span>{`${tr('message.No Internet Connection')} · ${tr('message.Updated')} ${momentText(since)}`}</span>
    </Box>
  );
}
