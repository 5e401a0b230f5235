import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Snackbar from '@mui/material/Snackbar';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import type { Theme } from '@mui/material/styles';
import { useIsTopScreen } from '../../platform/shown_screen';
import { MessageMotion } from './message_motion';
import { SAFE_BOTTOM } from './screen';

export type MessageTone = 'info' | 'error';

type ShowMessage = (text: string, tone?: MessageTone) => void;

/** Space a screen keeps free for its bars: messages go above (bottom) or beside (left) them. */
export interface MessageClearance {
  bottom?: string;
  left?: string;
}

interface Claim {
  owner: object;
  clearance: MessageClearance;
}

const MessageContext = createContext<ShowMessage>(() => undefined);
const ClearanceContext = createContext<(claim: Claim | null, release?: object) => void>(() => undefined);

/** Shows a one-line message at the bottom of the screen, with an info or error icon. */
export const useShowMessage = (): ShowMessage => useContext(MessageContext);

/** While the calling screen is on top, messages keep clear of its bars. */
export function useMessageClearance({ bottom, left }: MessageClearance): void {
  const isTop = useIsTopScreen();
  const claim = useContext(ClearanceContext);
  useEffect(() => {
    if (!isTop) return;
    const owner = {};
    claim({ owner, clearance: { bottom, left } });
    return () => claim(null, owner);
  }, [isTop, bottom, left, claim]);
}

export function MessageProvider({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<{ text: string; tone: MessageTone; id: number } | null>(null);
  const [claimed, setClaimed] = useState<Claim | null>(null);
  const show = useCallback<ShowMessage>(
    (text, tone = 'info') => setMessage({ text, tone, id: Date.now() }),
    [],
  );
  // A release counts only while its screen still holds the claim: the next screen may have claimed first.
  const claim = useCallback(
    (next: Claim | null, release?: object) =>
      setClaimed((current) => (next ? next : current?.owner === release ? null : current)),
    [],
  );
  const { bottom = '0px', left } = claimed?.clearance ?? {};
  return (
    <MessageContext.Provider value={show}>
      <ClearanceContext.Provider value={claim}>{children}</ClearanceContext.Provider>
      <Snackbar
        key={message?.id}
        open={message !== null}
        autoHideDuration={4000}
        onClose={(_, reason) => reason !== 'clickaway' && setMessage(null)}
        message={message && <MessageText {...message} />}
        slots={{ transition: MessageMotion }}
        sx={{
          bottom: (theme) => `calc(${theme.spacing(1)} + ${bottom} + ${claimed ? '0px' : SAFE_BOTTOM})`,
          left: (theme) => `calc(${theme.spacing(1)} + ${left})`,
        }}
      />
    </MessageContext.Provider>
  );
}

// The message bar is dark in the light scheme and light in the dark one; pick a red that reads on each (3:1).
const errorRed = ({ palette }: Theme) => (palette.mode === 'dark' ? palette.error.dark : palette.error.light);

function MessageText({ text, tone }: { text: string; tone: MessageTone }) {
  return (
    <Box
      component="span"
      sx={{ fontSize: '0.9375rem', display: 'inline-flex', alignItems: 'center', gap: 0.5 }}
    >
      {tone === 'error' ? (
        <ErrorOutlineIcon fontSize="small" sx={{ color: errorRed }} />
      ) : (
        <InfoOutlinedIcon fontSize="small" />
      )}
      <span> {text}</span>
    </Box>
  );
}
