import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { keyframes, type SxProps, type Theme } from '@mui/material/styles';

const grow = keyframes`from { opacity: 0; transform: scale(0.75); }`;
const fade = keyframes`to { opacity: 0; transform: scale(0.9); }`;
const ENTER_MS = 225;
const EXIT_MS = 195;

const MOTION: SxProps<Theme> = {
  animation: `${grow} ${ENTER_MS}ms cubic-bezier(0, 0, 0.2, 1)`,
  '&[data-leaving]': { animation: `${fade} ${EXIT_MS}ms cubic-bezier(0.4, 0, 1, 1) forwards` },
  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
};

interface MessageMotionProps {
  in?: boolean;
  onEnter?: () => void;
  onExited?: () => void;
  children?: ReactNode;
}

/** CSS animation: the stock transition reads layout to restart, which lays out the page mid sign-in. */
export function MessageMotion({ in: shown = false, onEnter, onExited, children }: MessageMotionProps) {
  // The snackbar passes new handlers on every render; only a change of `in` counts.
  const handlers = useRef({ onEnter, onExited });
  useLayoutEffect(() => {
    handlers.current = { onEnter, onExited };
  });
  useLayoutEffect(() => {
    if (shown) handlers.current.onEnter?.();
  }, [shown]);
  useEffect(() => {
    if (shown) return;
    const timer = setTimeout(() => handlers.current.onExited?.(), EXIT_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  return (
    <Box sx={MOTION} data-leaving={shown ? undefined : ''}>
      {children}
    </Box>
  );
}
