/*
 * Shows a dialog with the application's name and version that can switch to the licences of the
 * bundled libraries. The licence view is mounted only on that switch, so `licenses.json` is not
 * requested for someone who just reads the version. Its query moves through spinner, list or
 * warning, and the result is kept under one query key for later openings. Each library becomes a
 * foldable row with its text broken into paragraphs.
 */
import { useState } from 'react';
import { queryOptions, useQuery } from '@tanstack/react-query';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import type { LibraryLicence } from '../../../build/licenses_plugin';
import { log } from '../../platform/log';
import { useBackInterceptor } from '../../platform/shown_screen';
import { tr } from '../../platform/translations';

/**
 * Built on the base path so that the file is found when the app is served below a subfolder; with
 * the base "/" it is "/licenses.json".
 */
const LICENCES_URL = `${import.meta.env.BASE_URL}licenses.json`;

// The list exists only in a build, so the message says so for whoever runs the dev server.
const NOT_LOADED =
  'មិនអាចផ្ទុកបញ្ជីអាជ្ញាប័ណ្ណបានទេ។ បញ្ជីនេះបង្កើតឡើងតែនៅពេល build កម្មវិធីប៉ុណ្ណោះ ដូច្នេះវាគ្មាននៅក្នុង npm run dev ទេ។';

interface AboutBoxProps {
  open: boolean;
  onClose: () => void;
  applicationName: string;
  applicationVersion: string;
}

/**
 * The caller owns `open`; only the choice between the two views is kept here. That choice outlives
 * a closing as long as the caller keeps the component mounted, hence the reset once the fade has
 * ended.
 */
export function AboutBox({ open, onClose, applicationName, applicationVersion }: AboutBoxProps) {
  const [showLicences, setShowLicences] = useState(false);
  useBackInterceptor(open, onClose);
  return (
    <Dialog
      open={open}
      onClose={onClose}
      fullWidth
      scroll="paper"
      // Switch back to name and version only once the box has faded out.
      slotProps={{ transition: { onExited: () => setShowLicences(false) } }}
    >
      <DialogTitle>{showLicences ? 'អាជ្ញាប័ណ្ណ' : applicationName}</DialogTitle>
      <DialogContent dividers={showLicences}>
        {showLicences ? <LicenceView /> : <Typography>{applicationVersion}</Typography>}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => setShowLicences(!showLicences)}>
          {showLicences ? 'ត្រឡប់ក្រោយ' : 'មើលអាជ្ញាប័ណ្ណ'}
        </Button>
        <Button onClick={onClose}>បិទ</Button>
      </DialogActions>
    </Dialog>
  );
}

async function fetchLicences(): Promise<LibraryLicence[]> {
  const response = await fetch(LICENCES_URL);
  // `fetch` rejects on network failures but not on a 404, so an error status has to be turned into
  // an exception here.
  if (!response.ok) throw new Error(`licenses.json answered ${response.status}`);
  // The dev server answers unknown paths with index.html, which fails here too.
  const licences: unknown = await response.json();
  // Only the list itself is tested; the shape of its entries rests on the build plugin's type.
  if (!Array.isArray(licences)) throw new Error('licenses.json holds no list');
  return licences as LibraryLicence[];
}

/** Written by the build, so they never change: `staleTime: Infinity`. */
const licencesQuery = queryOptions({
  queryKey: ['licences'],
  queryFn: () =>
    fetchLicences().catch((cause: unknown) => {
      // Logged inside the query function, so once per failed attempt and not on each render. The
      // rethrow is what puts the query into its error state.
      log.error('licences not loaded', cause);
      throw cause;
    }),
  staleTime: Infinity,
});

function LicenceView() {
  const { data: licences, isError } = useQuery(licencesQuery);
  // Must come before the test for data: after a failed first load `licences` is undefined too, and
  // the spinner would turn forever.
  if (isError) return <Alert severity="warning">{NOT_LOADED}</Alert>;
  if (!licences) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
        <CircularProgress aria-label={tr('label.Loading')} />
      </Box>
    );
  }
  // The version is part of the key because a build can hold one library in two versions, and equal
  // keys would clash.
  return licences.map((library) => (
    <LibraryRow key={`${library.name}@${library.version}`} library={library} />
  ));
}

// Licence files are wrapped at 80 columns; on a phone they read better as flowing paragraphs.
const paragraphs = (text: string): string[] =>
  text
    .split(/\n\s*\n/)
    .map((paragraph) => paragraph.replace(/\s+/g, ' ').trim())
    .filter((paragraph) => paragraph !== '');

/**
 * The text is mounted only while the row is unfolded, which keeps a long list light. `paragraphs`
 * turns "a\nb\n\nc" into "a b" and "c"; the index serves as key since the paragraphs of a text
 * never change order. An empty text shows a fixed sentence instead.
 */
function LibraryRow({ library }: { library: LibraryLicence }) {
  return (
    <Accordion disableGutters slotProps={{ transition: { unmountOnExit: true } }}>
      <AccordionSummary expandIcon={<ExpandMoreIcon />}>
        <Box>
          <Typography>{library.name}</Typography>
          <Typography variant="body2" color="text.secondary">
            {library.version} · {library.license}
          </Typography>
        </Box>
      </AccordionSummary>
      <AccordionDetails>
        {library.text ? (
          paragraphs(library.text).map((paragraph, index) => (
            <Typography key={index} variant="caption" component="p" sx={{ mb: 1 }}>
              {paragraph}
            </Typography>
          ))
        ) : (
          <Typography variant="caption">កញ្ចប់នេះមិនមានឯកសារអាជ្ញាប័ណ្ណភ្ជាប់មកជាមួយទេ។</Typography>
        )}
      </AccordionDetails>
    </Accordion>
  );
}
