import type { ReactNode } from 'react';
import type { PersonalData } from '../../models/personal_info';
import type { Retrieval } from '../../state/use_personal_data';
import { FailureView, WaitingView } from './waiting_view';

interface RetrievalViewProps {
  retrieval: Retrieval;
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
      return <FailureView text={failureText} />;
    case 'refused':
      return <FailureView text={String(retrieval.status)} />;
    case 'record':
      return children(retrieval.data);
  }
}
