import type { ReactNode } from 'react';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { tr } from '../../platform/translations';
import type { SxProps, Theme } from '@mui/material/styles';
import type { RecordView } from '../../session/record_view';
import { GradientAppBar } from '../../ui/elements/gradient_app_bar';
import { RetrievalView } from '../../ui/elements/retrieval_view';
import { Screen } from '../../ui/elements/screen';

interface RecordScreenProps<T> {
  title: string;
  view: RecordView<T>;
  actions?: ReactNode;
  sx?: SxProps<Theme>;
  children: (part: T) => ReactNode;
}

export function RecordScreen<T>({ title, view, actions, sx, children }: RecordScreenProps<T>) {
  return (
    <Screen topBar={<GradientAppBar title={title} back actions={actions} />} sx={sx}>
      <RetrievalView view={view}>{children}</RetrievalView>
    </Screen>
  );
}

/** Hidden from screen readers: the list should hold only its items. */
export function ListDivider({ thickness = 1 }: { thickness?: number }) {
  return (
    <li aria-hidden>
      <Divider sx={{ borderBottomWidth: thickness }} />
    </li>
  );
}

export function ThickDivider() {
  return <ListDivider thickness={7} />;
}

// Rows that only space or divide: a section of only these has nothing recorded.
const LAYOUT_ROWS: ReadonlySet<string> = new Set(['gap', 'thickDivider']);

interface RecordListProps<R extends { kind: string }> {
  rows: readonly R[];
  children: (row: R, index: number) => ReactNode;
}

/** A section with nothing recorded says so, and whom to ask. */
export function RecordList<R extends { kind: string }>({ rows, children }: RecordListProps<R>) {
  if (rows.every((row) => LAYOUT_ROWS.has(row.kind))) {
    return (
      <Typography sx={{ px: 2, py: 3, color: 'text.secondary' }}>{tr('message.Nothing Recorded')}</Typography>
    );
  }
  return <List>{rows.map(children)}</List>;
}
