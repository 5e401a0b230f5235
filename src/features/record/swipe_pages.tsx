/*
 * Keeps a row of full-width pages and a row of dots in step through one shared pager. A tap on a
 * dot goes through select, which stores the index and then scrolls the container; a swipe goes
 * through onScroll, which works the index out from the scroll offset. The caller creates the pager
 * once and passes the same object to the dots and the pages, because the ref attached by the pages
 * is the element that a tap scrolls.
 */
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

/** The shown page of a sideways scroller: the dots follow the swipe and the swipe follows the dots. */
export function usePager(initial = 0): Pager {
  const [selected, setSelected] = useState(initial);
  const scrollerRef = useRef<HTMLDivElement>(null);
  // The nearest page wins, so the dot changes half way through a swipe: offset 400 at width 390 is
  // 1.03 pages, which rounds to index 1. A container without width is skipped, as the division
  // would give NaN or Infinity.
  const onScroll = useCallback(() => {
    const scroller = scrollerRef.current;
    if (scroller && scroller.clientWidth > 0)
      setSelected(Math.round(scroller.scrollLeft / scroller.clientWidth));
  }, []);
  // The index is stored before the ref is checked, so the choice holds even while no scroller is
  // mounted.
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
  labels: readonly string[];
  disabled: boolean;
}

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
          // At least 44 × 48 so a thumb hits it; the dot is small within it.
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

export function SwipePages({ pager: { scrollerRef, onScroll, selected }, pages }: SwipePagesProps) {
  // Opened at a later page: jump there at once, with no visible swipe.
  const opened = useRef(selected);
  // A layout effect runs before the browser paints. The ref keeps the index of the first render,
  // so later selections do not change the opening offset.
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
          // Focusable so it can be scrolled without a finger.
          tabIndex={0}
          sx={{ flex: '0 0 100%', scrollSnapAlign: 'start', scrollSnapStop: 'always', overflowY: 'auto' }}
        >
          {content}
        </Box>
      ))}
    </Box>
  );
}
