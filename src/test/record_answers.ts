import type { PersonalData } from '../models/personal_info';
import { useRecord, type RecordView } from '../state/record_store';

/** What the record store has for a page under test: its outcome, with the whole record. */
export type RecordAnswer =
  | { state: 'waiting' }
  | { state: 'failed'; error: unknown }
  | { state: 'refused'; status: number }
  | { state: 'record'; data: PersonalData };

/**
 * Makes the mocked `useRecord` (the test mocks '../state/record_store' with `useRecord: vi.fn()`) answer
 * with `answer`, through the page's own selection of its part.
 */
export function answerRecord(answer: RecordAnswer, retry: () => void = () => undefined): void {
  vi.mocked(useRecord).mockImplementation(<T>(select: (data: PersonalData) => T): RecordView<T> => {
    switch (answer.state) {
      case 'record':
        return { state: 'record', part: select(answer.data) };
      case 'failed':
        return { ...answer, retry };
      case 'refused':
        return { ...answer, retry };
      default:
        return answer;
    }
  });
}
