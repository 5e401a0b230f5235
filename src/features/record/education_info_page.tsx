import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Tooltip from '@mui/material/Tooltip';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import BookmarkIcon from '@mui/icons-material/Bookmark';
import EditIcon from '@mui/icons-material/Edit';
import HeadphonesIcon from '@mui/icons-material/Headphones';
import MicIcon from '@mui/icons-material/Mic';
import { tr } from '../../platform/translations';
import type { PersonalData } from '../../models/personal_info';
import { useRecord } from '../../session/use_record';
import { Gauge } from '../../ui/elements/gauge';
import { educationRows, type EducationRow, type Skill, type SkillGauge } from './education_rows';
import { EyeglassesIcon } from './record_icons';
import { ListDivider, RecordList, RecordScreen, ThickDivider } from './record_screen';

const SKILL_ICONS: Record<Skill, ComponentType<SvgIconProps>> = {
  reading: EyeglassesIcon,
  writing: EditIcon,
  speaking: MicIcon,
  listening: HeadphonesIcon,
};

const resultOf = (data: PersonalData) => data.result;

export function EducationInfoPage() {
  const view = useRecord(resultOf);
  return (
    <>
      <RecordScreen title={tr('Education')} view={view}>
        {(result) => (
          <RecordList rows={educationRows(result?.education ?? null, result?.language ?? null)}>
            {(row, index) => <EducationRowView key={index} row={row} />}
          </RecordList>
        )}
      </RecordScreen>
    </>
  );
}

function EducationRowView({ row }: { row: EducationRow }) {
  switch (row.kind) {
    case 'header':
      return (
        <>
          <ListItem>
            <ListItemText
              primary={row.text}
              slotProps={{ primary: { component: 'h2', sx: { fontWeight: 'bold' } } }}
            />
          </ListItem>
          <ListDivider />
        </>
      );
    case 'entry':
      return (
        <ListItem alignItems="flex-start">
          <ListItemIcon sx={{ mt: 0.5 }}>
            <BookmarkIcon aria-hidden color="primary" />
          </ListItemIcon>
          <ListItemText
            primary={row.title}
            secondary={row.subtitle}
            slotProps={{ secondary: { sx: { whiteSpace: 'pre-line' } } }}
          />
        </ListItem>
      );
    case 'language':
      return (
        <ListItem
          sx={{ px: 1.25, display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', justifyItems: 'center' }}
        >
          <Chip label={row.name} sx={{ bgcolor: 'background.paper', boxShadow: 1, maxWidth: '100%' }} />
          {row.skills.map((gauge) => (
            <SkillRing key={gauge.skill} gauge={gauge} />
          ))}
        </ListItem>
      );
    case 'thickDivider':
      return <ThickDivider />;
  }
}

/** The icon names the skill and level on a long press or keyboard focus. */
function SkillRing({ gauge: { skill, percentage, label } }: { gauge: SkillGauge }) {
  const Icon = SKILL_ICONS[skill];
  const icon = (
    <Tooltip title={label}>
      <Box
        role="img"
        aria-label={label}
        tabIndex={0}
        sx={{ display: 'flex', borderRadius: '50%', userSelect: 'none', WebkitTouchCallout: 'none' }}
      >
        <Icon fontSize="small" />
      </Box>
    </Tooltip>
  );
  return (
    <Gauge
      circleColor="gauge.skillTrack"
      completedColor="secondary.main"
      percentage={percentage}
      radius={20}
      discInset={0}
    >
      {icon}
    </Gauge>
  );
}
