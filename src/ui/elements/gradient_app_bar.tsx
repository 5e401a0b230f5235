import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useNavigator } from '../../platform/navigation';
import { primaryGradient } from '../theme';

interface GradientAppBarProps {
  title: string;
  /** A back control that closes the screen; the home frame's pages have none. */
  back?: boolean;
  actions?: ReactNode;
}

/** The title bar on the diagonal primary-to-accent gradient. */
export function GradientAppBar({ title, back = false, actions }: GradientAppBarProps) {
  const navigator = useNavigator();
  return (
    <AppBar position="sticky" sx={{ background: primaryGradient }}>
      <Toolbar>
        {back && (
          <IconButton edge="start" color="inherit" aria-label="back" onClick={navigator.pop} sx={{ mr: 1 }}>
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
