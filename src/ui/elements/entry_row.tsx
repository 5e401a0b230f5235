/*
 * Draws a list row that is one button across its whole width; disablePadding leaves the spacing to
 * the button, so a tap near the row's edge still counts.
 */
import type { ReactElement } from 'react';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';

export function EntryRow({
  icon,
  title,
  onClick,
}: {
  icon: ReactElement;
  title: string;
  onClick: () => void;
}) {
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onClick}>
        <ListItemIcon>{icon}</ListItemIcon>
        <ListItemText primary={title} />
      </ListItemButton>
    </ListItem>
  );
}
