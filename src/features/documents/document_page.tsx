/*
 * Draws the documents screen: the CV layouts with their print margins, the reference documents,
 * and blank forms that need no record. The page component holds the record view and the margin
 * range and passes both down; the range comes back up through its setter and goes into the CV
 * addresses at the next draw. A tap on any entry runs through one shared opener, which decides
 * between doing nothing, showing a connection message and opening the address. Whether the record
 * on show is an outdated one reaches that opener by context, so the blank forms obey it too.
 */
import {
  Fragment,
  createContext,
  memo,
  useCallback,
  useContext,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import ContactPageIcon from '@mui/icons-material/ContactPage';
import DescriptionIcon from '@mui/icons-material/Description';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import TextSnippetIcon from '@mui/icons-material/TextSnippet';
import type { PersonalData, Result } from '../../models/personal_info';
import { detached } from '../../platform/log';
import { tr } from '../../platform/translations';
import { canOpen, open } from '../../platform/url_opener';
import type { RecordView } from '../../session/record_view';
import { useRecord } from '../../session/use_record';
import { GradientAppBar } from '../../ui/elements/gradient_app_bar';
import { useShowMessage } from '../../ui/elements/message_provider';
import { RetrievalView } from '../../ui/elements/retrieval_view';
import { CV_LAYOUTS, blankForms, cvAddress, cvSectionTail, type ReferenceDocument } from './document_entries';
import { CollapsibleGroup } from './collapsible_group';
import { EntryRow } from '../../ui/elements/entry_row';
import { DEFAULT_MARGIN_RANGE, type MarginRange } from './print_margins';
import { PrintSetting } from './print_setting';

/**
 * A state setter rather than a plain callback, so a change can be computed from the latest range.
 */
type RangeChange = Dispatch<SetStateAction<MarginRange>>;

async function viewPDF(address: string): Promise<void> {
  // Throwing here is how a refused address gets into the log: the caller hands the promise to
  // detached and shows the user nothing.
  if (!(await canOpen(address))) throw new Error(`Could not launch ${address}`);
  await open(address);
}

// True when the page shows an earlier record because its own request failed. The browser's online flag can
// say online with no connection (a network without internet, a phone just out of flight mode).
const ConnectionLost = createContext(false);
/**
 * With no record on show this is false, even after a network error; then only the browser's flag
 * can stop a tap, and the blank forms can still be opened.
 */
const connectionLost = (view: RecordView<unknown>): boolean =>
  view.state === 'record' && view.fetchedAt !== undefined;

/** Offline, or when the record's request failed, a tap says so rather than open the browser's error page. */
function useOpener(): (address: string | null) => () => void {
  const showMessage = useShowMessage();
  const lost = useContext(ConnectionLost);
  // Takes the address first and returns the click handler, so one hook call serves every row of a
  // list. The function changes only when the message function or the connection state does.
  return useCallback(
    (address) => () => {
      // Comes before the connection check, so an entry without an address stays silent offline as
      // well.
      if (address === null) return;
      // The flag is read at each tap; a change of connection needs no redraw to count.
      if (lost || !navigator.onLine) return showMessage(tr('message.No Internet Connection'));
      detached(viewPDF(address), 'document not opened');
    },
    [showMessage, lost],
  );
}

/**
 * Kept outside the component so that useRecord is given the same function at every draw.
 */
const resultOf = (data: PersonalData): Result | null => data.result;

/**
 * The range lives up here because the margin controls are unmounted when their group closes or the
 * record is waited for; kept lower down, the chosen margins would be lost.
 */
export function DocumentPage({ generation = 0 }: { generation?: number }) {
  const view = useRecord(resultOf, generation);
  // Moving a thumb only redraws from the record already held; it fetches nothing.
  const [range, setRange] = useState<MarginRange>(DEFAULT_MARGIN_RANGE);
  // React keeps setRange the same between draws, so passing it on does not defeat the memo of
  // DocumentView.
  return <DocumentView view={view} range={range} onRangeChange={setRange} />;
}

interface DocumentViewProps {
  view: RecordView<Result | null>;
  range: MarginRange;
  onRangeChange: RangeChange;
}

// Memoized: redraws for a new outcome or new margins, not for the new selection that fetches again.
const DocumentView = memo(function DocumentView(props: DocumentViewProps) {
  // The provider must enclose both parts. A changed context value redraws BlankForms although it
  // is memoized, so its handlers do not keep an old connection state.
  return (
    <ConnectionLost.Provider value={connectionLost(props.view)}>
      <GradientAppBar title={tr('Document')} />
      <RecordDocuments {...props} />
      <BlankForms />
    </ConnectionLost.Provider>
  );
});

/** A thin progress bar while waiting (not the full waiting view), then the CV and the reference documents. */
function RecordDocuments({ view, range, onRangeChange }: DocumentViewProps) {
  // Handled before RetrievalView, which would otherwise receive the waiting state as well.
  if (view.state === 'waiting') {
    return (
      <Box sx={{ textAlign: 'center' }}>
        <LinearProgress aria-label={tr('message.Awaiting Result')} />
        <Typography sx={{ py: 2 }}>{tr('message.Awaiting Result')}</Typography>
      </Box>
    );
  }
  return (
    <RetrievalView view={view}>
      {(result) => <CvSection result={result} range={range} onRangeChange={onRangeChange} />}
    </RetrievalView>
  );
}

interface CvSectionProps {
  result: Result | null;
  range: MarginRange;
  onRangeChange: RangeChange;
}

/**
 * A null result still draws the three layout rows, whose taps then do nothing, and a single thick
 * divider in place of the reference group.
 */
function CvSection({ result, range, onRangeChange }: CvSectionProps) {
  const opener = useOpener();
  return (
    <>
      <PrintSetting range={range} onRangeChange={onRangeChange} />
      <List disablePadding>
        {CV_LAYOUTS.map(({ layout, title }) => (
          <EntryRow
            key={layout}
            icon={<ContactPageIcon />}
            title={tr(title)}
            onClick={opener(cvAddress(result?.cv ?? null, layout, range))}
          />
        ))}
      </List>
      {cvSectionTail(result?.document ?? null).map((row, index) =>
        row.kind === 'thickDivider' ? (
          <Divider key={index} sx={{ borderBottomWidth: 7 }} />
        ) : (
          <ReferenceGroup key={index} documents={row.documents} />
        ),
      )}
    </>
  );
}

/**
 * Rows are keyed by position because nothing else is sure to be unique: names may repeat or be
 * blank, and a document may lack an address.
 */
function ReferenceGroup({ documents }: { documents: ReferenceDocument[] }) {
  const opener = useOpener();
  return (
    <CollapsibleGroup title={tr('document.Reference Document')} expandIcon={<ExpandMoreIcon />}>
      <List disablePadding>
        {documents.map((document, index) => (
          <EntryRow
            key={index}
            icon={<TextSnippetIcon />}
            title={document.name}
            onClick={opener(document.address)}
          />
        ))}
      </List>
    </CollapsibleGroup>
  );
}

// Memoized: uses no record and no margins.
const BlankForms = memo(function BlankForms() {
  const opener = useOpener();
  // The dividers are li elements because they stand directly in a list, and they are hidden from
  // assistive technology so they do not count as entries. The thin one between rows is skipped
  // before the first form.
  return (
    <>
      <Typography component="h2" sx={{ fontWeight: 'bold', px: 2, pt: 2, pb: 1 }}>
        {tr('document.Fillable Forms')}
      </Typography>
      <List disablePadding>
        <Divider component="li" aria-hidden sx={{ mx: 1.25 }} />
        {blankForms().map((form, index) => (
          <Fragment key={form.title}>
            {index > 0 && <Divider component="li" aria-hidden sx={{ ml: 8.75 }} />}
            <EntryRow icon={<DescriptionIcon />} title={tr(form.title)} onClick={opener(form.address)} />
          </Fragment>
        ))}
        <Divider component="li" aria-hidden sx={{ mx: 1.25 }} />
      </List>
    </>
  );
});
