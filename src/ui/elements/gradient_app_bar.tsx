import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useNavigator } from '../../navigation/navigation';
import { tr } from '../../platform/translations';
import { headerColors, headerGradient } from '../theme';
import { SAFE_LEFT, SAFE_RIGHT, SAFE_TOP } from './screen';

interface GradientAppBarProps {
  title: string;
  /** The home frame's pages have no back control. */
  back?: boolean;
  actions?: ReactNode;
}

export function GradientAppBar({ title, back = false, actions }: GradientAppBarProps) {
  const navigator = useNavigator();
  return (
    // The bar reaches under the notch and status bar; its content stays clear of them.
    <AppBar
      position="sticky"
      sx={{
        background: headerGradient,
        color: (current) => headerColors(current).text,
        pt: SAFE_TOP,
        pl: SAFE_LEFT,
        pr: SAFE_RIGHT,
      }}
    >
      <Toolbar>
        {back && (
          <IconButton
            edge="start"
            color="inherit"
            aria-label={tr('label.Back')}
            onClick={navigator.back}
            // 48px square: the icon's own 40px is easily missed by a thumb.
            sx={{ mr: 1, width: 48, height: 48 }}
          >
            <ArrowBackIcon />
          </IconButton>
        )}
        <Typography variant="h6" component="h1" sx={{ flex: 1 }}>
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
