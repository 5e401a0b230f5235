import type { ReactNode } from 'react';
import type { RecordView } from '../../state/record_store';
import { failureText } from '../failure_texts';
import { OfflineNote } from './offline_note';
import { FailureView, WaitingView } from './waiting_view';

interface RetrievalViewProps<T> {
  view: RecordView<T>;
  children: (part: T) => ReactNode;
}

/**
 * Waiting, failed, refused (the status number), each failure with a way to ask again, or the record: over
 * it, when its request failed, the line that says so and when it was fetched.
 */
export function RetrievalView<T>({ view, children }: RetrievalViewProps<T>) {
  switch (view.state) {
    case 'waiting':
      return <WaitingView />;
    case 'failed':
      return <FailureView text={failureText(view.error)} onRetry={view.retry} />;
    case 'refused':
      return <FailureView text={String(view.status)} onRetry={view.retry} />;
    case 'record':
      return (
        <>
          {view.fetchedAt && <OfflineNote since={view.fetchedAt} />}
          {children(view.part)}
        </>
      );
  }
}
