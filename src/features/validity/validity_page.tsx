/*
 * Shows how long a person's documents remain valid, one bar and one status line per expiry date.
 * The page fixes its reference day, asks useRecord for the identity part of the record and hands
 * both to a memoized view. Once there is a record, validityRows turns it into rows, and each row's
 * day count decides the bar's length and colour and the alert status. The style objects are built
 * once at module level and looked up by colour or status while drawing.
 */
import { memo, useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { SxProps, Theme } from '@mui/material/styles';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import HourglassBottomIcon from '@mui/icons-material/HourglassBottom';
import HourglassTopIcon from '@mui/icons-material/HourglassTop';
import type { PersonalData, PersonalInfo } from '../../models/personal_info';
import { tr } from '../../platform/translations';
import type { RecordView } from '../../session/record_view';
import { useRecord } from '../../session/use_record';
import { GradientAppBar } from '../../ui/elements/gradient_app_bar';
import { RetrievalView } from '../../ui/elements/retrieval_view';
import { ExpiryAlertIcon, EXPIRY_COLORS } from '../../ui/elements/expiry_alert';
import {
  expiryStatus,
  fillColor,
  fillFraction,
  formatDays,
  todayText,
  validityRows,
  type ExpiryStatus,
  type FillColor,
  type ValidityRow,
} from '../../models/validity';

// The rows, and the home frame's count of them, use the identity part only, so a refetch with the same part
// redraws nothing.
export const identityOf = (data: PersonalData): PersonalInfo | null => data.result?.personalInfo ?? null;

export function ValidityPage({ generation = 0 }: { generation?: number }) {
  // The reference day is the day the page was made, not the day it is painted.
  const [today] = useState(() => todayText(new Date()));
  // identityOf is a module-level function and today a plain string, so neither changes identity
  // between renders and upsets the memoized view.
  return <ValidityView view={useRecord(identityOf, generation)} today={today} />;
}

// Memoized: redraws for a new outcome, not for the new selection that asks for it.
const ValidityView = memo(function ValidityView({
  view,
  today,
}: {
  /**
   * Null means a record was read but has no identity part; it is drawn like an empty one, not as a
   * failure.
   */
  view: RecordView<PersonalInfo | null>;
  today: string;
}) {
  return (
    <>
      <GradientAppBar title={tr('label.Notification')} />
      <RetrievalView view={view}>
        {(info) => (
          <List>
            {validityRows(info ?? {}, today).map((row) => (
              <ValidityRowView key={row.title} row={row} />
            ))}
          </List>
        )}
      </RetrievalView>
    </>
  );
});

/**
 * Joins label, day count and unit, as in "… 75ថ្ងៃ". A past date keeps its minus sign, so six days
 * ago reads -6.
 */
function validityStatus(row: ValidityRow): string {
  const label = row.expired ? tr('label.Expired') : tr('label.Valid Until');
  return `${label} ${formatDays(row.days)}${tr('date.D')}`;
}

/**
 * Length, colour and alert status come from the same day count: 75 days fill 75/365 of the bar,
 * about 0.21, and a negative count fills nothing.
 */
function ValidityRowView({ row }: { row: ValidityRow }) {
  return (
    <MeterBar
      icon={row.expired ? <HourglassBottomIcon /> : <HourglassTopIcon />}
      label={row.title}
      expiredDate={validityStatus(row)}
      completionPercentage={fillFraction(row.days)}
      completeColor={fillColor(row.days)}
      status={expiryStatus(row.days)}
    />
  );
}

/**
 * The outer bgcolor paints the track; the nested selector reaches the moving bar inside
 * LinearProgress and gives it the fill colour.
 */
const barStyle = (fill: FillColor): SxProps<Theme> => ({
  height: 8,
  borderRadius: 4,
  bgcolor: 'divider',
  '& .MuiLinearProgress-bar': { bgcolor: fill },
});
/**
 * The Record type demands an entry for each FillColor, so a new colour fails to compile until it
 * has a style here.
 */
const BAR_STYLES: Record<FillColor, SxProps<Theme>> = {
  'primary.main': barStyle('primary.main'),
  'secondary.main': barStyle('secondary.main'),
  'expiry.halfYear': barStyle('expiry.halfYear'),
  'expiry.quarter': barStyle('expiry.quarter'),
};

/**
 * A valid row sets no colour and inherits the surrounding text colour; EXPIRY_COLORS is looked up
 * only for the other two statuses.
 */
const statusLine = (status: ExpiryStatus): SxProps<Theme> => ({
  mt: 1,
  color: status === 'valid' ? undefined : EXPIRY_COLORS[status],
  display: 'flex',
  gap: 0.5,
});
const STATUS_LINES: Record<ExpiryStatus, SxProps<Theme>> = {
  valid: statusLine('valid'),
  soon: statusLine('soon'),
  expired: statusLine('expired'),
};

interface MeterBarProps {
  icon?: ReactElement;
  label: string;
  /**
   * Finished status text with label, count and unit, not a date; it is put in brackets after the
   * label.
   */
  expiredDate: string;
  /**
   * A fraction from 0 to 1 despite the name: it is multiplied by 100 for LinearProgress, so
   * passing 75 would ask for 7500.
   */
  completionPercentage: number;
  completeColor: FillColor;
  status?: ExpiryStatus;
}

function MeterBar({
  icon = <AccessTimeIcon />,
  label,
  expiredDate,
  completionPercentage,
  completeColor,
  status = 'valid',
}: MeterBarProps) {
  // disableTypography keeps ListItemText from wrapping the bar and the status box in text
  // elements, where a div inside a paragraph would be invalid HTML.
  return (
    <ListItem>
      <ListItemIcon>{icon}</ListItemIcon>
      <ListItemText
        disableTypography
        primary={
          <LinearProgress
            variant="determinate"
            value={completionPercentage * 100}
            aria-label={label}
            sx={BAR_STYLES[completeColor]}
          />
        }
        secondary={
          <Box sx={STATUS_LINES[status]}>
            <ExpiryAlertIcon status={status} fontSize="small" />
            {`${label} (${expiredDate})`}
          </Box>
        }
      />
    </ListItem>
  );
}
