import type { ReactNode } from 'react';
import type { PersonalData } from '../../models/personal_info';
import type { LiveRetrieval } from '../../state/use_personal_data';
import { FailureView, WaitingView } from './waiting_view';

interface RetrievalViewProps {
  /** With `retry`, the failure views offer to fetch again. */
  retrieval: LiveRetrieval;
  /** What a failed retrieval says under the red icon. */
  failureText: string;
  children: (data: PersonalData) => ReactNode;
}

/** Waiting, failed, refused (the status number) or the record. */
export function RetrievalView({ retrieval, failureText, children }: RetrievalViewProps) {
  switch (retrieval.state) {
    case 'waiting':
      return <WaitingView />;
    case 'failed':
      return <FailureView text={failureText} onRetry={retrieval.retry} />;
    case 'refused':
      return <FailureView text={String(retrieval.status)} onRetry={retrieval.retry} />;
    case 'record':
      return children(retrieval.data);
  }
}
