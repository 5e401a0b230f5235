import type { PersonalData } from '../models/personal_info';
import type { RecordView } from '../session/record_view';
import { useRecord } from '../session/use_record';

/** What the record query gives a page under test: its outcome, with the whole record. */
export type RecordAnswer =
  | { state: 'waiting' }
  | { state: 'failed'; error: unknown }
  | { state: 'refused'; status: number }
  | { state: 'record'; data: PersonalData };

/**
 * Makes the mocked `useRecord` (the test mocks '../session/use_record' with `useRecord: vi.fn()`) answer
 * with `answer`, through the page's own selection of its part.
 */
export function answerRecord(answer: RecordAnswer, ask: () => Promise<boolean> = async () => true): void {
  vi.mocked(useRecord).mockImplementation(<T>(select: (data: PersonalData) => T): RecordView<T> => {
    if (answer.state === 'record') return { state: 'record', part: select(answer.data), ask };
    return { ...answer, ask };
  });
}
