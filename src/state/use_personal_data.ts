import { useEffect, useState } from 'react';
import { getData } from '../futures/personal_data_future';
import type { PersonalData } from '../models/personal_info';
import { log } from '../platform/log';

export type Retrieval =
  | { state: 'waiting' }
  | { state: 'failed'; error: unknown }
  | { state: 'refused'; status: number }
  | { state: 'record'; data: PersonalData };

/**
 * The personnel record, fetched when the screen mounts and again whenever
 * `generation` changes (its destination selected again). A new retrieval keeps
 * the previous outcome on screen until it ends.
 */
export function usePersonalData(generation = 0): Retrieval {
  const [retrieval, setRetrieval] = useState<Retrieval>({ state: 'waiting' });
  useEffect(() => {
    let shown = true;
    getData('civil').then(
      (result) => {
        if (!shown) return;
        setRetrieval(
          typeof result === 'number'
            ? { state: 'refused', status: result }
            : { state: 'record', data: result },
        );
      },
      (error: unknown) => {
        log.error('record retrieval failed', error);
        if (shown) setRetrieval({ state: 'failed', error });
      },
    );
    return () => {
      shown = false;
    };
  }, [generation]);
  return retrieval;
}
