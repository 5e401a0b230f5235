/*
 * Draws the payroll line of the profile as a list item that expands to show salary, position and
 * department. The accordion keeps its own open state, so the parent only passes the record.
 */
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import type { PersonalInfo } from '../../../models/personal_info';
import { tr } from '../../../platform/translations';

/**
 * A list item is a flex row by default; as a block it lets the accordion take the full width.
 */
const ENTRY = { display: 'block' };
/**
 * The ::before element is the divider line that Material UI draws above an accordion.
 */
const FLAT = { bgcolor: 'transparent', '&::before': { display: 'none' } };
const CENTRED = { alignSelf: 'center' };
const DETAILS = { display: 'flex', alignItems: 'center', gap: 2 };

/**
 * Closed details are unmounted, so their text cannot be found in the document until a tap. A null
 * date leaves the label alone.
 */
export function PayrollEntry({ info }: { info: PersonalInfo }) {
  return (
    <ListItem disablePadding sx={ENTRY}>
      <Accordion
        disableGutters
        square
        elevation={0}
        slotProps={{ transition: { unmountOnExit: true } }}
        sx={FLAT}
      >
        <AccordionSummary expandIcon={<ExpandMoreIcon />}>
          <ListItemIcon sx={CENTRED}>
            <CalendarTodayIcon />
          </ListItemIcon>
          <ListItemText primary={tr('Monthly Payroll Info') + (info.lastPayrollDate ?? '')} />
        </AccordionSummary>
        <AccordionDetails sx={DETAILS}>
          <Box>
            <Chip label={info.lastPayrollBaseSalary} />
          </Box>
          <ListItemText primary={info.lastPayrollPosition} secondary={info.lastPayrollDepartment} />
        </AccordionDetails>
      </Accordion>
    </ListItem>
  );
}
