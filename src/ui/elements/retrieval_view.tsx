/*
 * Maps the state of a `RecordView` to a spinner, a failure text with a retry, or the content
 * inside a pull-to-refresh box. The retry button, the pull and the offline note all run the same
 * `view.ask`.
 */
import type { ReactNode } from 'react';
import { detached } from '../../platform/log';
import type { RecordView } from '../../session/record_view';
import { failureText } from '../failure_texts';
import { OfflineNote } from './offline_note';
import { PullToRefresh } from './pull_to_refresh';
import { FailureView, WaitingView } from './waiting_view';

const CONTENTS = { display: 'contents' };

interface RetrievalViewProps<T> {
  view: RecordView<T>;
  children: (part: T) => ReactNode;
}

/** A record from before gets a note above it saying when it was fetched. */
export function RetrievalView<T>({ view, children }: RetrievalViewProps<T>) {
  // The failure button does not wait for the answer, so the promise goes to `detached`; the pull
  // and the note await `view.ask` themselves.
  const retry = () => detached(view.ask(), 'retry');
  switch (view.state) {
    case 'waiting':
      return <WaitingView />;
    case 'failed':
      return <FailureView text={failureText(view.error)} onRetry={retry} />;
    case 'refused':
      return <FailureView text={String(view.status)} onRetry={retry} />;
    case 'record':
      return (
        // `display: contents`, so the page keeps its own heights.
        <PullToRefresh onPull={view.ask} sx={CONTENTS}>
          {view.fetchedAt && <OfflineNote since={view.fetchedAt} onRetry={view.ask} />}
          {children(view.part)}
        </PullToRefresh>
      );
  }
}
