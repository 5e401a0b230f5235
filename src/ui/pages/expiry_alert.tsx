import type { Palette } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import type { ExpiryStatus } from './validity';

/** The colour that marks a document's status; none for a valid one. */
export function expiryColor(palette: Palette, status: ExpiryStatus | null): string | undefined {
  if (status === 'expired') return palette.error.main;
  if (status === 'soon') return palette.warning.main;
  return undefined;
}

/**
 * The alert icon before an expired or soon-due document's text, so that the colour is not the only sign; the
 * text beside it says the same in words, so the icon is left to the eye.
 */
export function ExpiryAlertIcon({ status, ...props }: { status: ExpiryStatus | null } & SvgIconProps) {
  if (status === 'expired') return <ErrorOutlineIcon {...props} />;
  if (status === 'soon') return <WarningAmberIcon {...props} />;
  return null;
}
