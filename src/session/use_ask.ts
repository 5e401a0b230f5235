import { useCallback } from 'react';
import { onlineManager, type QueryObserverResult } from '@tanstack/react-query';
import type { Ask } from './record_view';

/** Asks again now. Offline, it does not wait for the connection but at once reports that nothing came. */
export function useAsk(refetch: () => Promise<QueryObserverResult>): Ask {
  return useCallback(async () => onlineManager.isOnline() && !(await refetch()).isError, [refetch]);
}
