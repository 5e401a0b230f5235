import { useCallback, useEffect, useMemo, useRef } from 'react';
import { onlineManager, useQuery, type QueryObserverResult } from '@tanstack/react-query';
import { recordQuery } from '../futures/record_query';
import type { PersonalData } from '../models/personal_info';
import { useOnline } from '../platform/connection_state';
import { detached } from '../platform/log';
import { useSession } from '../session/session_provider';
import { recordView, type Ask, type RecordView } from './record_view';

/** Asks again now; offline it does not wait for the connection but says at once that nothing came. */
export function useAsk(refetch: () => Promise<QueryObserverResult>): Ask {
  return useCallback(async () => onlineManager.isOnline() && !(await refetch()).isError, [refetch]);
}

/**
 * The part of the session's record that `select` picks (a function made once, outside the component). The
 * record is asked for when the screen mounts and again whenever `generation` changes (its destination
 * selected again): a newer request drops the answer of an older one still under way. Meanwhile the record
 * held stays, from the start the one kept on the device.
 */
export function useRecord<T>(select: (data: PersonalData) => T, generation = 0): RecordView<T> {
  const { data, error, dataUpdatedAt, fetchStatus, refetch } = useQuery({ ...recordQuery(useSession()), select });
  const builtAt = useRef(generation);
  useEffect(() => {
    if (generation !== builtAt.current) detached(refetch(), 'record request');
  }, [generation, refetch]);
  const ask = useAsk(refetch);
  const online = useOnline();
  const paused = fetchStatus === 'paused';
  // Each answer has a new time; only the line over a record from before shows it.
  const shownAt = error !== null || !online ? dataUpdatedAt : 0;
  return useMemo(
    () => recordView({ data, error, dataUpdatedAt: shownAt, paused, online }, ask),
    [data, error, shownAt, paused, online, ask],
  );
}

/** The part of the record held now, without asking for it: for what a frame shows beside its screens. */
export function useHeldRecord<T>(select: (data: PersonalData) => T): T | undefined {
  return useQuery({ ...recordQuery(useSession()), select, enabled: false }).data;
}
