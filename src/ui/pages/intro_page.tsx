import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { useNavigator } from '../../platform/navigation';
import { tr } from '../../platform/translations';
import { TextContent } from '../../utils/text_content';
import { GradientAppBar } from '../elements/gradient_app_bar';
import { AboutPage } from './about_page';

/** The system presented to a civil servant who has not signed in yet. */
export function IntroPage() {
  // Only the text scrolls; the sticky title bar with its chevron stays at the top.
  return (
    <Box sx={{ height: '100dvh', overflowY: 'auto' }}>
      <GradientAppBar title={tr('label.Intro')} back actions={<AboutButton />} />
      {TextContent.preface()}
    </Box>
  );
}

function AboutButton() {
  const navigator = useNavigator();
  return (
    <IconButton
      edge="end"
      color="inherit"
      aria-label={tr('label.About')}
      onClick={() => navigator.push(<AboutPage />)}
    >
      <ChevronRightIcon sx={{ fontSize: 24 }} />
    </IconButton>
  );
}
