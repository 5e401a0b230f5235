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
 * The part of the session's record that `select` picks (a function made once, outside the component). The
 * record is asked for when the screen mounts and again whenever `generation` changes (its destination
 * selected again): a newer request drops the answer of an older one still under way. Meanwhile the record
 * held stays, from the start the one kept on the device.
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
  // The library draws again only for what is read here (ever): the time of each answer only where it is
  // shown, so that an answer equal to the last draws nothing.
  const paused = data === undefined && error === null && !online;
  const shownAt = data !== undefined && (error !== null || !online) ? record.dataUpdatedAt : 0;
  return useMemo(
    () => recordView({ data, error, dataUpdatedAt: shownAt, paused, online }, ask),
    [data, error, shownAt, paused, online, ask],
  );
}

/** The part of the record held now, without asking for it: for what a frame shows beside its screens. */
export function useHeldRecord<T>(select: (data: PersonalData) => T): T | undefined {
  return useQuery({ ...recordQuery(useSession()), select, enabled: false }).data;
}
