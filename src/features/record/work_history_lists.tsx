/*
 * Draws the prepared rows of the three work history lists. Each exported list hands its rows to
 * RecordList with a render function, and a row view picks the markup by the row's kind. Texts
 * arrive finished, with digits and translations in place, so the code here decides on layout,
 * headings and colours. Line breaks inside a text come from the row builders and need KEEP_LINES
 * to be visible.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import BookmarkIcon from '@mui/icons-material/Bookmark';
import WorkspacePremiumIcon from '@mui/icons-material/WorkspacePremium';
import type { Theme } from '@mui/material/styles';
import { greenText, limeText } from '../../ui/theme';
import { RecordList, ThickDivider } from './record_screen';
import type { AwardRow, CareerRow, JobHistoryRow, Sector } from './work_history_rows';

// The sector colour marks its jobs; the heading uses a text-safe shade of it.
const SECTOR_COLORS: Record<Sector, string> = { public: 'primary.main', private: 'secondary.main' };
/**
 * Functions of the theme rather than palette paths: the sx prop calls them with the current theme.
 */
const SECTOR_TEXT: Record<Sector, (theme: Theme) => string> = { public: greenText, private: limeText };
const SECTOR_WEIGHTS: Record<Sector, number> = { public: 700, private: 600 };
/**
 * Without pre-line the browser collapses the "\n" in a status text or award subtitle into a space,
 * and its parts run together on one line.
 */
const KEEP_LINES = { whiteSpace: 'pre-line' } as const;

/**
 * The width limit keeps a long award type inside its row.
 */
const AWARD_CHIP = {
  bgcolor: 'background.paper',
  boxShadow: 1,
  maxWidth: '100%',
  mb: 0.5,
  '& .MuiChip-icon': { color: 'icon.award' },
};

/**
 * Rendering the title as h2 lets assistive technology, and the tests, find each section by its
 * heading.
 */
const boldTitle = { primary: { component: 'h2', sx: { fontWeight: 'bold' } } } as const;

/**
 * Rows carry no id and two jobs may have equal texts, so the position serves as the key.
 */
export function JobHistoryList({ rows }: { rows: JobHistoryRow[] }) {
  return <RecordList rows={rows}>{(row, index) => <JobHistoryRowView key={index} row={row} />}</RecordList>;
}

/**
 * Each kind returns from its own case. A new kind in JobHistoryRow needs a case here, or its row
 * returns nothing and stays invisible.
 */
function JobHistoryRowView({ row }: { row: JobHistoryRow }) {
  switch (row.kind) {
    case 'sectorHeader':
      return (
        <ListItem>
          <Typography
            component="h2"
            sx={{
              color: SECTOR_TEXT[row.sector],
              fontSize: '1.125rem',
              fontWeight: SECTOR_WEIGHTS[row.sector],
            }}
          >
            {row.text}
          </Typography>
        </ListItem>
      );
    // The duration is an empty string when it could not be computed; the period then stands alone
    // on the left. The coloured left border ties the institution to its sector's heading.
    case 'job': {
      const color = SECTOR_COLORS[row.sector];
      return (
        <Box component="li" sx={{ ml: 1, mb: 1.25, pr: 2 }}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, py: 1 }}>
            <Typography sx={{ fontWeight: 600 }}>{row.period}</Typography>
            <Typography sx={{ textAlign: 'right' }}>{row.duration}</Typography>
          </Box>
          <Divider />
          <Typography sx={{ fontSize: '1.125rem', pl: 1.25, mt: 1, borderLeft: 4, borderColor: color }}>
            {row.institution}
          </Typography>
          {row.details.map((detail, index) => (
            <Typography key={index} sx={{ pl: 1.875 }}>
              {detail}
            </Typography>
          ))}
          <Box sx={{ height: 20 }} />
        </Box>
      );
    }
    case 'thickDivider':
      return <ThickDivider />;
  }
}

export function CareerList({ rows }: { rows: CareerRow[] }) {
  return <RecordList rows={rows}>{(row, index) => <CareerRowView key={index} row={row} />}</RecordList>;
}

function CareerRowView({ row }: { row: CareerRow }) {
  switch (row.kind) {
    // The primary slot becomes a div because the title boxes are divs, which are not valid inside
    // its default span. The secondary lines go the other way: they are spans shown as blocks,
    // since the default secondary element is a paragraph and may not contain a div.
    case 'beginning':
      return (
        <ListItem>
          <ListItemText
            primary={row.titles.map(({ text, bold }) => (
              <Box key={text} sx={{ fontWeight: bold ? 'bold' : undefined }}>
                {text}
              </Box>
            ))}
            secondary={row.lines.map((line, index) => (
              <Box key={index} component="span" sx={{ display: 'block' }}>
                {line}
              </Box>
            ))}
            slotProps={{ primary: { component: 'div' } }}
          />
          {row.salaryRank && (
            <Chip
              label={row.salaryRank}
              sx={{
                flexShrink: 0,
                ml: 1,
                bgcolor: 'background.paper',
                boxShadow: 1,
                color: limeText,
                fontSize: '1rem',
                fontWeight: 'bold',
              }}
            />
          )}
        </ListItem>
      );
    // Each text is one entry that may hold several lines, for example a numbered place followed by
    // its dates, so the span is a block and also keeps line breaks.
    case 'status':
      return (
        <ListItem>
          <ListItemText
            primary={row.title}
            secondary={row.texts.map((text, index) => (
              <Box key={index} component="span" sx={{ display: 'block', ...KEEP_LINES }}>
                {text}
              </Box>
            ))}
            slotProps={boldTitle}
          />
        </ListItem>
      );
    case 'thickDivider':
      return <ThickDivider />;
  }
}

export function AwardList({ rows }: { rows: AwardRow[] }) {
  return <RecordList rows={rows}>{(row, index) => <AwardRowView key={index} row={row} />}</RecordList>;
}

function AwardRowView({ row }: { row: AwardRow }) {
  switch (row.kind) {
    case 'awardHeader':
      return (
        <ListItem>
          <ListItemText primary={row.text} slotProps={boldTitle} />
        </ListItem>
      );
    // The variable has a capital letter because JSX treats a lowercase tag as an HTML element.
    // Medals get the premium icon and certificates the bookmark. The icon is hidden from assistive
    // technology, as the label beside it already gives the type.
    case 'award': {
      const Icon = row.award === 'medal' ? WorkspacePremiumIcon : BookmarkIcon;
      return (
        <ListItem>
          <ListItemText
            primary={
              <>
                <Chip icon={<Icon aria-hidden />} label={row.type} sx={AWARD_CHIP} />
                <Box>{row.institution}</Box>
              </>
            }
            secondary={row.subtitle}
            slotProps={{ primary: { component: 'div' }, secondary: { sx: KEEP_LINES } }}
          />
        </ListItem>
      );
    }
    case 'thickDivider':
      return <ThickDivider />;
  }
}
