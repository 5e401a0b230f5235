/*
 * Holds the current message in one state and hands its setter down by context, so a component
 * beneath the provider can show a message without drawing it.
 */
import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import Snackbar from '@mui/material/Snackbar';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { MyWidget } from './custom_ui_elements';

type ShowMessage = (text: string) => void;

/**
 * Without a provider above, showing a message silently does nothing.
 */
const MessageContext = createContext<ShowMessage>(() => undefined);

/** Shows a one-line message at the bottom of the screen: the information icon, a space and the text. */
export const useShowMessage = (): ShowMessage => useContext(MessageContext);

export function MessageProvider({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<{ text: string; id: number } | null>(null);
  // The id becomes the snackbar's key, so a repeated text still mounts anew and gets its full four
  // seconds.
  const show = useCallback<ShowMessage>((text) => setMessage({ text, id: Date.now() }), []);
  return (
    <MessageContext.Provider value={show}>
      {children}
      <Snackbar
        key={message?.id}
        open={message !== null}
        autoHideDuration={4000}
        onClose={(_, reason) => reason !== 'clickaway' && setMessage(null)}
        message={message && MyWidget.myIconText(message.text, <InfoOutlinedIcon fontSize="small" />)}
      />
    </MessageContext.Provider>
  );
}
