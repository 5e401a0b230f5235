import { useEffect, useMemo, useRef } from 'react';
import { useQuery } from '@tanstack/react-query';
import { recordQuery } from './record_query';
import type { PersonalData } from '../models/personal_info';
import { useOnline } from '../platform/connection_state';
import { detached } from '../platform/log';
import { useSession } from './session_provider';
import { recordView, type RecordView } from './record_view';
import { useAsk } from './use_ask';

/**
 * Make `select` once, outside the component. Refetches on mount and when `generation` changes (destination
 * selected again); the held record stays meanwhile, at start the one kept on the device.
 */
export function useRecord<T>(select: (data: PersonalData) => T, generation = 0): RecordView<T> {
  const record = useQuery({ ...recordQuery(useSession()), select });
  const { data, error, refetch } = record;
  const builtAt = useRef(generation);
  useEffect(() => {
    if (generation !== builtAt.current) detached(refetch(), 'record request');
  }, [generation, refetch]);
  const ask = useAsk(refetch);
  const online = useOnline();
  // React Query re-renders only for the fields ever read here. Read the answer time only where it is shown,
  // so an answer equal to the last draws nothing.
  const paused = data === undefined && error === null && !online;
  const shownAt = data !== undefined && (error !== null || !online) ? record.dataUpdatedAt : 0;
  return useMemo(
    () => recordView({ data, error, dataUpdatedAt: shownAt, paused, online }, ask),
    [data, error, shownAt, paused, online, ask],
  );
}

/** Never fetches: for what a frame shows beside its screens. */
export function useHeldRecord<T>(select: (data: PersonalData) => T): T | undefined {
  return useQuery({ ...recordQuery(useSession()), select, enabled: false }).data;
}
