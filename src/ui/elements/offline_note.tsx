/*
 * Draws a status strip whose text joins the connection notice with the formatted `since` time,
 * beside a button that runs the caller's `onRetry`. The strip holds no record data, just the flag
 * for a running retry; the parent decides when it appears and goes. The exported height is a
 * minimum, so text that wraps makes the strip taller.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import { useState } from 'react';
import { detached } from '../../platform/log';
import { tr } from '../../platform/translations';
import type { Ask } from '../../session/record_view';
import { momentText } from '../../models/date_time';

/** A one-line message over the note keeps clear of this height. */
export const OFFLINE_NOTE_HEIGHT = '2.25rem';

/** Over stale content: no connection, when last updated, and a retry that shows its progress. */
export function OfflineNote({ since, onRetry }: { since: Date; onRetry: Ask }) {
  const [asking, setAsking] = useState(false);
  const retry = async () => {
    // Set before the await, so the button shows its spinner and is disabled until the ask
    // resolves; a second tap cannot start another.
    setAsking(true);
    await onRetry();
    setAsking(false);
  };
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        pl: 2,
        pr: 1,
        minHeight: OFFLINE_NOTE_HEIGHT,
        boxSizing: 'border-box',
        bgcolor: 'action.selected',
        color: 'text.primary',
        typography: 'body2',
      }}
    >
      <Box role="status" sx={{ flex: 1, display: 'flex', alignItems: 'center', gap: 1 }}>
        <CloudOffIcon fontSize="small" aria-hidden />
        <span>{`${tr('message.No Internet Connection')} · ${tr('message.Updated')} ${momentText(since)}`}</span>
      </Box>
      <Button
        size="small"
        color="inherit"
        loading={asking}
        onClick={() => detached(retry(), 'retry')}
        sx={{ flexShrink: 0 }}
      >
        {tr('label.Retry')}
      </Button>
    </Box>
  );
}
