import { useDeferredValue } from 'react';
import type { PersonalData } from '../models/personal_info';
import { useRecord, type RecordView } from '../state/record_store';

const WAITING: RecordView<never> = { state: 'waiting' };

/**
 * As `useRecord`, for a page that a tap opens: opened with the record already held, it paints its frame
 * first and the record in a render of its own, so that the tap is answered at once.
 */
export const useRecordAfterFrame = <T>(select: (data: PersonalData) => T, generation = 0): RecordView<T> =>
  useDeferredValue(useRecord(select, generation), WAITING);
