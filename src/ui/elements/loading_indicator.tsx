import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { tr } from '../../platform/translations';

/**
 * When hidden it keeps its space, so the form beneath does not move. The bar itself is left out, as its
 * animation would relayout the page every frame while the user types.
 */
export function LoadingIndicator({ visible }: { visible: boolean }) {
  return (
    <Box sx={{ width: '50vw', height: 4, mx: 'auto', mt: 0.625, mb: 1.25 }} aria-hidden={!visible}>
      {visible && <LinearProgress aria-label={tr('label.Loading')} />}
    </Box>
  );
}
