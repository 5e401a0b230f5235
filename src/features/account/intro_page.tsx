/*
 * Shows the introduction under a bar with a back button and a button that leads to the about page.
 * The text comes in three runs from INTRODUCTION, so that the middle one, the name, can be bold
 * inside one paragraph.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { useNavigator } from '../../navigation/navigation';
import { tr } from '../../platform/translations';
import { INTRODUCTION } from './introduction';
import { GradientAppBar } from '../../ui/elements/gradient_app_bar';
import { Screen } from '../../ui/elements/screen';
import { greenText } from '../../ui/theme';

export function IntroPage() {
  return (
    <Screen topBar={<GradientAppBar title={tr('label.Intro')} back actions={<AboutButton />} />}>
      <Preface />
    </Screen>
  );
}

/**
 * pre-wrap keeps the text's own tabs and line breaks while still wrapping long lines; normal white
 * space would fold the indent and the numbered list into running text.
 */
function Preface() {
  return (
    <Box component="p" sx={{ m: 1.25, whiteSpace: 'pre-wrap', fontSize: '1rem', color: greenText }}>
      <span>{INTRODUCTION.beforeName}</span>
      <Box component="span" sx={{ fontWeight: 700 }}>
        {INTRODUCTION.name}
      </Box>
      <span>{INTRODUCTION.afterName}</span>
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
      onClick={() => navigator.open({ name: 'about' })}
    >
      <ChevronRightIcon sx={{ fontSize: 24 }} />
    </IconButton>
  );
}
