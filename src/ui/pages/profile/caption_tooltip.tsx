import type { ReactElement } from 'react';
import Tooltip from '@mui/material/Tooltip';
import { tr } from '../../../platform/translations';

/**
 * The translated caption as a tooltip (long press on a phone), or the element alone without one. The caption
 * describes the element rather than naming it, so a screen reader still reads the value.
 */
export function CaptionTooltip({ caption, children }: { caption: string | null; children: ReactElement }) {
  if (caption === null) return children;
  return (
    <Tooltip title={tr(caption)} describeChild>
      {children}
    </Tooltip>
  );
}
