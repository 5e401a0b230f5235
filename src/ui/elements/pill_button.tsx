import type { ReactNode } from 'react';
import Button from '@mui/material/Button';

export function PillButton({ children }: { children: ReactNode }) {
  return (
    <Button
      type="submit"
      fullWidth
      variant="contained"
      color="button"
      // 17px at the browser's default size; rem so it follows the user's font size.
      sx={{ borderRadius: 999, fontSize: '1.0625rem', p: 0.875 }}
    >
      {children}
    </Button>
  );
}
