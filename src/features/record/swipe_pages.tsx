import { useCallback, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import FiberManualRecordIcon from '@mui/icons-material/FiberManualRecord';

export interface Pager {
  selected: number;
  select(index: number): void;
  scrollerRef: RefObject<HTMLDivElement | null>;
  onScroll(): void;
}

/**
 * Which page of a sideways scroller is shown (`initial` at first): the dots follow the swipe and the swipe
 * follows the dots.
 */
export function usePager(initial = 0): Pager {
  const [selected, setSelected] = useState(initial);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const onScroll = useCallback(() => {
    const scroller = scrollerRef.current;
    if (scroller && scroller.clientWidth > 0)
      setSelected(Math.round(scroller.scrollLeft / scroller.clientWidth));
  }, []);
  const select = useCallback((index: number) => {
    setSelected(index);
    const scroller = scrollerRef.current;
    if (!scroller) return;
    const still = window.matchMedia('(prefers-reduced-motion: reduce)').matches;
    scroller.scrollTo({ left: index * scroller.clientWidth, behavior: still ? 'instant' : 'smooth' });
  }, []);
  return { selected, select, scrollerRef, onScroll };
}

interface PageDotsProps {
  pager: Pager;
  /** One accessible name per page. */
  labels: readonly string[];
  disabled: boolean;
}

/** One small dot per page, the shown page's in the card colour. */
export function PageDots({ pager: { selected, select }, labels, disabled }: PageDotsProps) {
  return (
    <Box sx={{ display: 'flex' }}>
      {labels.map((label, index) => (
        <IconButton
          key={label}
          aria-label={label}
          aria-current={index === selected}
          disabled={disabled}
          onClick={() => select(index)}
          // A target a thumb hits: 44 × 48 at least, the dot small within it.
          sx={{ width: 44, height: 48 }}
        >
          <FiberManualRecordIcon
            sx={{ fontSize: 10, color: index === selected ? 'background.paper' : 'action.disabled' }}
          />
        </IconButton>
      ))}
    </Box>
  );
}

interface SwipePagesProps {
  pager: Pager;
  pages: readonly { label: string; content: ReactNode }[];
}

/** Pages side by side that snap into place when swiped, each scrolling on its own. */
export function SwipePages({ pager: { scrollerRef, onScroll, selected }, pages }: SwipePagesProps) {
  // Opened at a page other than the first: there at once, with no swipe to see.
  const opened = useRef(selected);
  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    if (scroller) scroller.scrollLeft = opened.current * scroller.clientWidth;
  }, [scrollerRef]);
  return (
    <Box
      ref={scrollerRef}
      onScroll={onScroll}
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
      }}
    >
      {pages.map(({ label, content }) => (
        <Box
          key={label}
          component="section"
          aria-label={label}
          // Reachable from the keyboard, so that it can be scrolled without a finger.
          tabIndex={0}
          sx={{ flex: '0 0 100%', scrollSnapAlign: 'start', scrollSnapStop: 'always', overflowY: 'auto' }}
        >
          {content}
        </Box>
      ))}
    </Box>
  );
}
