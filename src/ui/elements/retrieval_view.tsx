import type { ReactNode } from 'react';
import type { RecordView } from '../../state/record_store';
import { FailureView, WaitingView } from './waiting_view';

interface RetrievalViewProps<T> {
  view: RecordView<T>;
  /** What a failed retrieval says under the red icon. */
  failureText: string;
  children: (part: T) => ReactNode;
}

/** Waiting, failed, refused (the status number), each failure with a way to ask again, or the record. */
export function RetrievalView<T>({ view, failureText, children }: RetrievalViewProps<T>) {
  switch (view.state) {
    case 'waiting':
      return <WaitingView />;
    case 'failed':
      return <FailureView text={failureText} onRetry={view.retry} />;
    case 'refused':
      return <FailureView text={String(view.status)} onRetry={view.retry} />;
    case 'record':
      return children(view.part);
  }
}
