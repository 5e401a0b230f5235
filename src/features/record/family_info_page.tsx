import { useState, type ComponentType, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import AccountCircleIcon from '@mui/icons-material/AccountCircle';
import AttachMoneyIcon from '@mui/icons-material/AttachMoney';
import CancelIcon from '@mui/icons-material/Cancel';
import FavoriteIcon from '@mui/icons-material/Favorite';
import GroupsIcon from '@mui/icons-material/Groups';
import PeopleIcon from '@mui/icons-material/People';
import PersonIcon from '@mui/icons-material/Person';
import { tr } from '../../platform/translations';
import type { PersonalData } from '../../models/personal_info';
import { useRecord } from '../../session/use_record';
import {
  familyRows,
  isAlive,
  type Allowance,
  type FamilyRow,
  type SectionIcon,
  type Tint,
} from './family_rows';
import { HeartInCircleIcon } from './record_icons';
import { RecordList, RecordScreen, ThickDivider } from './record_screen';
import { todayText } from '../../models/validity';

const TINTS: Record<Tint, string> = { male: 'gender.male', female: 'gender.female' };

const SECTION_ICONS: Record<SectionIcon, { Icon: ComponentType<SvgIconProps>; color: string }> = {
  parents: { Icon: PeopleIcon, color: 'primary.main' },
  siblings: { Icon: GroupsIcon, color: 'primary.main' },
  spouse: { Icon: FavoriteIcon, color: 'icon.heart' },
  children: { Icon: HeartInCircleIcon, color: 'icon.heart' },
};

const ICON_SIZE = 35;

const familyOf = (data: PersonalData) => data.result?.familyStatus ?? null;

export function FamilyInfoPage() {
  // Ages count up to the day the page was opened.
  const [today] = useState(() => todayText(new Date()));
  const view = useRecord(familyOf);
  return (
    <RecordScreen title={tr('Family Info')} view={view}>
      {(familyStatus) => (
        <RecordList rows={familyRows(familyStatus, today)}>
          {(row, index) => <FamilyRowView key={index} row={row} />}
        </RecordList>
      )}
    </RecordScreen>
  );
}

/** Crossed out unless the status says alive; the status text is its accessible name. */
function statusIcon(status: string | null, color: string): ReactElement {
  const label = status ? { role: 'img', 'aria-label': status } : { 'aria-hidden': true };
  return (
    <Box {...label} sx={{ position: 'relative', display: 'inline-flex', color }}>
      <AccountCircleIcon sx={{ fontSize: ICON_SIZE }} />
      {!isAlive(status) && (
        <CancelIcon
          sx={{
            position: 'absolute',
            right: -3,
            bottom: -3,
            fontSize: 16,
            bgcolor: 'background.paper',
            borderRadius: '50%',
          }}
        />
      )}
    </Box>
  );
}

function FamilyRowView({ row }: { row: FamilyRow }) {
  switch (row.kind) {
    case 'sectionHeader': {
      const { Icon, color } = SECTION_ICONS[row.icon];
      return (
        <ListItem secondaryAction={<Icon aria-hidden sx={{ color }} />}>
          <ListItemText
            primary={row.text}
            slotProps={{ primary: { component: 'h2', sx: { fontWeight: 'bold' } } }}
          />
        </ListItem>
      );
    }
    case 'person':
      return <PersonRow row={row} />;
    case 'gap':
      return <Box component="li" aria-hidden sx={{ height: 10 }} />;
    case 'thickDivider':
      return <ThickDivider />;
  }
}

function PersonRow({ row }: { row: Extract<FamilyRow, { kind: 'person' }> }) {
  const { icon, name, latinName, lines, allowance, gap } = row;
  const color = TINTS[icon.tint];
  return (
    <ListItem alignItems="flex-start">
      <ListItemIcon sx={{ minWidth: ICON_SIZE + 16, mt: 0.5 }}>
        {icon.kind === 'status' ? (
          statusIcon(icon.status, color)
        ) : (
          <PersonIcon aria-hidden sx={{ fontSize: ICON_SIZE, color }} />
        )}
      </ListItemIcon>
      <ListItemText
        primary={name}
        secondary={
          <>
            {/* An empty Latin name keeps its line. */}
            {latinName !== null && <Typography variant="body2">{latinName || '\u00A0'}</Typography>}
            <Divider sx={{ my: 0.5 }} />
            {lines.map((line, index) => (
              <Typography key={index} variant="body2">
                {line}
              </Typography>
            ))}
            {gap && <Box sx={{ height: 10 }} />}
          </>
        }
        slotProps={{ secondary: { component: 'div' } }}
      />
      {allowance && <AllowanceMarker allowance={allowance} />}
    </ListItem>
  );
}

/** Accent colour when the allowance is paid, greyed otherwise; its text shows on a long press. */
function AllowanceMarker({ allowance: { text, paid } }: { allowance: Allowance }) {
  const icon = <AttachMoneyIcon sx={{ color: paid ? 'secondary.main' : 'divider', display: 'block' }} />;
  if (!text) return <Box sx={{ p: 1, flexShrink: 0 }}>{icon}</Box>;
  return (
    <Tooltip title={text}>
      <Box
        role="img"
        aria-label={text}
        tabIndex={0}
        sx={{ p: 1, flexShrink: 0, userSelect: 'none', WebkitTouchCallout: 'none' }}
      >
        {icon}
      </Box>
    </Tooltip>
  );
}
