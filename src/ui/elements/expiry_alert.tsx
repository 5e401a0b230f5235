import type { SvgIconProps } from '@mui/material/SvgIcon';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import type { ExpiryStatus } from '../../models/validity';

/** The palette colour that marks an expired or soon-due document, as sx reads it; a valid one has none. */
export const EXPIRY_COLORS = { expired: 'error.main', soon: 'warning.main' } as const;

/**
 * The alert icon before an expired or soon-due document's text, so that the colour is not the only sign; the
 * text beside it says the same in words, so the icon is left to the eye.
 */
export function ExpiryAlertIcon({ status, ...props }: { status: ExpiryStatus | null } & SvgIconProps) {
  if (status === 'expired') return <ErrorOutlineIcon {...props} />;
  if (status === 'soon') return <WarningAmberIcon {...props} />;
  return null;
}
