/*
 * Draws the centred placeholders shown instead of content: a labelled spinner, or an icon with a
 * failure text. Neither keeps state, so the caller decides which one shows and for how long.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import HighlightOffIcon from '@mui/icons-material/HighlightOff';
import { tr } from '../../platform/translations';

export function WaitingView({ size = 60 }: { size?: number }) {
  // `disableShrink` keeps the arc at one length and leaves just the rotation, which is cheaper to
  // animate.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: 2 }}>
      <CircularProgress size={size} thickness={4} disableShrink aria-label={tr('message.Awaiting Result')} />
      <Typography sx={{ mt: 2 }}>{tr('message.Awaiting Result')}</Typography>
    </Box>
  );
}

const FAILURE_ICON = { fontSize: 60, color: 'icon.failure' };

/** For a failed or refused request; `onRetry` adds a retry button. */
export function FailureView({ text, onRetry }: { text: string; onRetry?: () => void }) {
  // The alert role covers the icon and text but not the button; `display: contents` keeps both as
  // items of the centring column.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: 2 }}>
      <Box role="alert" sx={{ display: 'contents' }}>
        <HighlightOffIcon sx={FAILURE_ICON} />
        <Typography sx={{ mt: 2 }}>{text}</Typography>
      </Box>
      {onRetry && (
        <Button variant="outlined" onClick={onRetry} sx={{ mt: 2 }}>
          {tr('label.Retry')}
        </Button>
      )}
    </Box>
  );
}
