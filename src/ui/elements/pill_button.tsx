import type { ReactNode } from 'react';
import Button from '@mui/material/Button';

/** A form's own button: as wide as the form, rounded at both ends, in the theme's button colour. */
export function PillButton({ children }: { children: ReactNode }) {
  return (
    <Button
      type="submit"
      fullWidth
      variant="contained"
      color="button"
      // 17 px at the browser's usual size, and with the user's own font size.
      sx={{ borderRadius: 999, fontSize: '1.0625rem', p: 0.875 }}
    >
      {children}
    </Button>
  );
}
