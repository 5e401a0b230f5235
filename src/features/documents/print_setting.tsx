/*
 * Lets the user set the top and bottom print margins with a two-thumb slider and shows them on a
 * small page preview. It holds no state: a drag or an arrow key becomes an updater for the
 * caller's range, which is limited to the minimum span and comes back as a prop. The slider runs
 * from bottom to top and the range from top to bottom, so values are mirrored on the way in and
 * out.
 */
import type { Dispatch, KeyboardEvent, ReactElement, SetStateAction } from 'react';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import ArticleIcon from '@mui/icons-material/Article';
import Crop169Icon from '@mui/icons-material/Crop169';
import VerticalAlignBottomIcon from '@mui/icons-material/VerticalAlignBottom';
import VerticalAlignTopIcon from '@mui/icons-material/VerticalAlignTop';
import { tr } from '../../platform/translations';
import { CollapsibleGroup } from './collapsible_group';
import { movedThumb, nextMarginRange, printMargins, sliderValues, type MarginRange } from './print_margins';

type RangeChange = Dispatch<SetStateAction<MarginRange>>;

/**
 * Steps in the slider's own direction: ArrowDown lowers the slider value, which makes the top
 * margin larger or the bottom margin smaller.
 */
const ARROW_STEPS: Partial<Record<string, number>> = {
  ArrowUp: 1,
  ArrowRight: 1,
  ArrowDown: -1,
  ArrowLeft: -1,
};

/**
 * Works from the range React passes in, not the one last drawn, so quick key presses add up
 * instead of overwriting each other.
 */
const moveThumb = (onRangeChange: RangeChange, thumb: number, value: (current: MarginRange) => number) =>
  onRangeChange((current) => nextMarginRange(current, movedThumb(current, thumb, value(current))));

// The slider's own step is fine, for smooth dragging; an arrow key moves a thumb by one whole point.
function arrowKey(event: KeyboardEvent<HTMLElement>, onRangeChange: RangeChange) {
  const step = ARROW_STEPS[event.key];
  // The slider puts the thumb's index on its input element. A key pressed elsewhere in the box
  // gives NaN and is left alone below.
  const thumb = Number((event.target as HTMLElement).dataset.index);
  // Other keys, and arrows with Shift, go on to the slider's own handling.
  if (step === undefined || event.shiftKey || Number.isNaN(thumb)) return;
  event.preventDefault();
  // This runs in the capture phase, before the event reaches the slider; without the stop, the
  // slider would add its own step to this one.
  event.stopPropagation();
  // Held within 0 to 100 before mirroring. Fractions left by a drag remain: a start of 12.4 is
  // slider value 87.6, and one step down makes it 86.6, a start of 13.4.
  moveThumb(onRangeChange, thumb, (current) =>
    Math.min(100, Math.max(0, sliderValues(current)[thumb] + step)),
  );
}

interface PrintSettingProps {
  range: MarginRange;
  onRangeChange: RangeChange;
}

/** A page preview with both margins, beside a top-to-bottom range slider. */
export function PrintSetting({ range, onRangeChange }: PrintSettingProps) {
  // Rounded for display only; the range itself keeps its fractions. The CV address uses the same
  // rounding, so the preview shows the numbers that are sent.
  const { top, bottom } = printMargins(range);
  // Only the moved thumb's value is taken from onChange, and disableSwap keeps a thumb from
  // turning into the other when dragged past it, so index 1 stays the top margin.
  return (
    <CollapsibleGroup title={tr('document.CV')} expandIcon={<Crop169Icon />}>
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 9, pb: 2 }}>
        {/* A minimum height: with a larger text size the margin bands grow, and the page with them. */}
        <Paper elevation={2} sx={{ width: 100, minHeight: 140, display: 'flex', flexDirection: 'column' }}>
          <MarginBand icon={<VerticalAlignBottomIcon fontSize="small" />} value={top} />
          <ArticleIcon sx={{ fontSize: 70, color: 'text.disabled', m: 'auto' }} />
          <MarginBand icon={<VerticalAlignTopIcon fontSize="small" />} value={bottom} />
        </Paper>
        <Box
          sx={{ height: 168, width: 30, display: 'flex', justifyContent: 'center' }}
          onKeyDownCapture={(event) => arrowKey(event, onRangeChange)}
        >
          {/* Upper thumb = start (top margin), lower thumb = end; drawn mirrored, see sliderValues. */}
          <Slider
            orientation="vertical"
            min={0}
            max={100}
            step={0.01}
            disableSwap
            value={sliderValues(range)}
            onChange={(_, values, thumb) =>
              moveThumb(onRangeChange, thumb, () => (values as number[])[thumb])
            }
            getAriaLabel={(thumb) => tr(thumb === 1 ? 'document.Top Margin' : 'document.Bottom Margin')}
            getAriaValueText={(_, thumb) => String(thumb === 1 ? top : bottom)}
            sx={{ '& .MuiSlider-rail': { color: 'primary.light' } }}
          />
        </Box>
      </Box>
    </CollapsibleGroup>
  );
}

function MarginBand({ icon, value }: { icon: ReactElement; value: number }) {
  return (
    <Box
      sx={{ bgcolor: 'divider', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 0.5 }}
    >
      {icon}
      <Typography variant="body2">{value}</Typography>
    </Box>
  );
}
