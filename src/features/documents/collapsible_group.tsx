/*
 * Draws a titled section that starts closed and opens or closes when its heading is pressed.
 */
import { useId, type ReactElement, type ReactNode } from 'react';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Typography from '@mui/material/Typography';

interface CollapsibleGroupProps {
  title: string;
  expandIcon: ReactElement;
  children: ReactNode;
}

export function CollapsibleGroup({ title, expandIcon, children }: CollapsibleGroupProps) {
  // Names the open content after the title for assistive technology.
  const id = useId();
  // unmountOnExit takes the children out of the page once the section has closed, so any state
  // they hold is lost; what must outlive a collapse belongs in the caller.
  return (
    <Accordion
      disableGutters
      square
      elevation={0}
      slots={{ heading: 'h2' }}
      slotProps={{ transition: { unmountOnExit: true } }}
      sx={{ '&::before': { display: 'none' } }}
    >
      <AccordionSummary id={id} expandIcon={expandIcon}>
        <Typography sx={{ fontWeight: 'bold' }}>{title}</Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ p: 0 }}>{children}</AccordionDetails>
    </Accordion>
  );
}
