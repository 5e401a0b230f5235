import { useRef, useState, type ReactNode, type Ref, type TouchEvent } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { SxProps, Theme } from '@mui/material/styles';
import { onlineManager } from '@tanstack/react-query';
import { detached } from '../../platform/log';
import { tr } from '../../platform/translations';
import type { Ask } from '../../session/record_view';
import { useShowMessage } from './message_provider';
import { pullState, type Pull } from './pull';

interface PullToRefreshProps {
  onPull: Ask;
  sx?: SxProps<Theme>;
  role?: string;
  ref?: Ref<HTMLDivElement>;
  children: ReactNode;
}

/** Pulling down from the top asks again. A failure shows a one-line message; the content stays. */
export function PullToRefresh({ onPull, sx, role, ref, children }: PullToRefreshProps) {
  const [pull, setPull] = useState<Pull>({ distance: 0, refreshing: false });
  const start = useRef<{ x: number; y: number } | null>(null);
  const showMessage = useShowMessage();

  const refresh = async () => {
    setPull({ distance: 0, refreshing: true });
    const answered = await onPull();
    setPull({ distance: 0, refreshing: false });
    if (!answered)
      showMessage(
        tr(onlineManager.isOnline() ? 'message.Not Refreshed' : 'message.No Internet Connection'),
        'error',
      );
  };

  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    const { clientX: x, clientY: y } = event.touches[0];
    start.current = !pull.refreshing && atTop(event.currentTarget) ? { x, y } : null;
  };
  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    if (start.current === null) return;
    const dx = event.touches[0].clientX - start.current.x;
    const dy = event.touches[0].clientY - start.current.y;
    // A sideways swipe (between pages) is not a pull; draw nothing while it lasts.
    if (Math.abs(dx) > Math.abs(dy)) {
      start.current = null;
      if (pull.distance > 0) setPull({ distance: 0, refreshing: false });
    } else setPull(pullState(dy));
  };
  const onTouchEnd = () => {
    const due = start.current !== null && pull.distance >= PULL_DUE;
    start.current = null;
    if (due) detached(refresh(), 'refresh');
    else setPull({ distance: 0, refreshing: false });
  };

  const shown = pull.refreshing || pull.distance > 0;
  return (
    <Box
      ref={ref}
      role={role}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      sx={sx}
    >
      {shown && <PullSpinner pull={pull} />}
      {children}
    </Box>
  );
}

/** Pixels the finger must pull for a release to ask again. */
export const PULL_DUE = 64;

const SPINNER_ROW: SxProps<Theme> = {
  position: 'sticky',
  top: 0,
  height: 0,
  zIndex: 1,
  display: 'flex',
  justifyContent: 'center',
  // In a list that grows upwards the sticky top is at its other end; this keeps the spinner at the top of the
  // view.
  order: 999,
};
const SPINNER: SxProps<Theme> = {
  p: 1,
  borderRadius: '50%',
  bgcolor: 'background.paper',
  boxShadow: 3,
  display: 'flex',
};
const SPINNER_GAP = 8;

function PullSpinner({ pull }: { pull: Pull }) {
  // Inline style: it changes with every finger move, and an sx class per value would pile up.
  const place = { marginTop: Math.min(pull.distance, PULL_DUE) / 2 + SPINNER_GAP };
  return (
    <Box sx={SPINNER_ROW}>
      <Box sx={SPINNER} style={place}>
        <CircularProgress
          size={24}
          variant={pull.refreshing ? 'indeterminate' : 'determinate'}
          value={pull.refreshing ? undefined : Math.min(100, (pull.distance / PULL_DUE) * 100)}
          aria-label={tr('label.Refreshing')}
        />
      </Box>
    </Box>
  );
}

const scrolls = (style: CSSStyleDeclaration) => style.overflowY === 'auto' || style.overflowY === 'scroll';

/** For a list that grows upwards, its oldest end counts as the top. */
function atTop(box: HTMLElement): boolean {
  let scroller: HTMLElement | null = box;
  while (scroller && !scrolls(getComputedStyle(scroller))) scroller = scroller.parentElement;
  if (!scroller) return true;
  if (getComputedStyle(scroller).flexDirection !== 'column-reverse') return scroller.scrollTop <= 0;
  return scroller.scrollHeight - scroller.clientHeight + scroller.scrollTop <= 1;
}
