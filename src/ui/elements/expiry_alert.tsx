import type { SvgIconProps } from '@mui/material/SvgIcon';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import type { ExpiryStatus } from '../../models/validity';

/** sx palette colours; a valid document has none. */
export const EXPIRY_COLORS = { expired: 'error.main', soon: 'warning.main' } as const;

/** So colour is not the only sign. Not read out: the text beside it says the same. */
export function ExpiryAlertIcon({ status, ...props }: { status: ExpiryStatus | null } & SvgIconProps) {
  if (status === 'expired') return <ErrorOutlineIcon {...props} />;
  if (status === 'soon') return <WarningAmberIcon {...props} />;
  return null;
}
