/*
 * Draws a full-width submit button with round ends; it takes no click handler, so the enclosing
 * form handles the press.
 */
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';

export function PillButton({ children }: { children: ReactNode }) {
  return (
    <Button
      type="submit"
      fullWidth
      variant="contained"
      color="button"
      sx={{ borderRadius: 999, fontSize: '1.0625rem', p: 0.875 }}
    >
      {children}
    </Button>
  );
}
