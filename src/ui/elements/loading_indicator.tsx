import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { tr } from '../../platform/translations';

/** Keeps its space when hidden, but drops the bar: its animation would relayout every frame while typing. */
export function LoadingIndicator({ visible }: { visible: boolean }) {
  return (
    <Box sx={{ width: '50vw', height: 4, mx: 'auto', mt: 0.625, mb: 1.25 }} aria-hidden={!visible}>
      {visible && <LinearProgress aria-label={tr('label.Loading')} />}
    </Box>
  );
}
