import type { SvgIconProps } from '@mui/material/SvgIcon';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import type { ExpiryStatus } from '../../models/validity';

/** sx palette colours; a valid document has none. */
export const EXPIRY_COLORS = { expired: 'error.main', soon: 'warning.main' } as const;

/**
 * Shown so colour is not the only sign. The text beside it says the same in words, so the icon is not read
 * out.
 */
export function ExpiryAlertIcon({ status, ...props }: { status: ExpiryStatus | null } & SvgIconProps) {
  if (status === 'expired') return <ErrorOutlineIcon {...props} />;
  if (status === 'soon') return <WarningAmberIcon {...props} />;
  return null;
}
