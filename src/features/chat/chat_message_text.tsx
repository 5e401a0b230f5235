/*
 * Turns one message into text, links and visible code points. messageParts splits the string and
 * each part is drawn by its kind. A click on a link is taken from the browser and handed to the
 * url opener, which is first asked whether it can open the address.
 */
import { useMemo } from 'react';
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { messageParts } from './message_text';
import { detached, log } from '../../platform/log';
import { canOpen, open } from '../../platform/url_opener';

/**
 * An address that cannot be opened is only logged, without the address itself, and the user sees
 * nothing happen.
 */
async function openAddress(address: string): Promise<void> {
  if (await canOpen(address)) await open(address);
  else log.info('chat address cannot be opened');
}

/**
 * pre-wrap keeps the sender's line breaks and blanks; anywhere lets a long address break instead
 * of widening the bubble.
 */
const TEXT: SxProps<Theme> = { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', unicodeBidi: 'plaintext' };
const CONTROL: SxProps<Theme> = {
  fontFamily: 'monospace',
  fontSize: '0.75em',
  mx: 0.25,
  px: 0.5,
  border: 1,
  borderRadius: 0.5,
  opacity: 0.8,
};

/** Bidi-isolated text, with reordering controls shown as code points; web addresses open outside the app. */
export function ChatMessageText({ text }: { text: string }) {
  const parts = useMemo(() => messageParts(text), [text]);
  return (
    <Typography dir="auto" sx={TEXT}>
      {parts.map((part, index) => {
        // Plain strings need no key in a list; the elements can use their index because the parts
        // of a given text keep their order.
        switch (part.kind) {
          case 'text':
            return part.text;
          case 'link':
            return (
              <Link
                key={index}
                href={part.address}
                target="_blank"
                rel="noopener noreferrer"
                color="inherit"
                onClick={(event) => {
                  // Without this the browser would follow the href itself, in addition to the url
                  // opener.
                  event.preventDefault();
                  detached(openAddress(part.address), 'chat address not opened');
                }}
              >
                {part.address}
              </Link>
            );
          case 'control':
            return (
              <Box key={index} component="span" sx={CONTROL}>
                {part.code}
              </Box>
            );
        }
      })}
    </Typography>
  );
}
