import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import HighlightOffIcon from '@mui/icons-material/HighlightOff';
import { tr } from '../../platform/translations';
import { RED } from '../theme';

/** A circular progress indicator above "awaiting result". */
export function WaitingView({ size = 60 }: { size?: number }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: 2 }}>
      <CircularProgress size={size} thickness={4} aria-label={tr('message.Awaiting Result')} />
      <Typography sx={{ mt: 2 }}>{tr('message.Awaiting Result')}</Typography>
    </Box>
  );
}

/** A red cross in a circle above a short text: a failed or refused request. */
export function FailureView({ text }: { text: string }) {
  return (
    <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: 2 }}>
      <HighlightOffIcon sx={{ fontSize: 60, color: RED }} />
      <Typography sx={{ mt: 2 }}>{text}</Typography>
    </Box>
  );
}
