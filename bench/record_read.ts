import { performance } from 'node:perf_hooks';
import full from '../src/models/fixtures/personal_data_full.json';
import { parseJson } from '../src/models/json_text';
import { PersonalData } from '../src/models/personal_info';
import { RECORD_PARSING } from '../src/models/record_reader';

const TARGET_BYTES = 1_000_000;
/** The budget: text to PersonalData in at most this many times a bare JSON.parse of the same text. */
const TARGET_RATIO = 1.3;
const RUNS = 41;
const WARM_UP = 20;

export interface RecordReadFigures {
  bytes: number;
  jsonParseMs: number;
  readMs: number;
  ratio: number;
}

const repeat = <T>(items: T[], times: number): T[] =>
  Array.from({ length: times * items.length }, (_, i) => items[i % items.length]);

/** The full fixture with its lists repeated until the text is about 1 MB: thousands of entries, Khmer texts. */
export function largeRecordText(): string {
  const result = full.result;
  const grow = (times: number) => {
    const many = <T>(items: T[]) => repeat(items, times);
    return {
      ...full,
      result: {
        ...result,
        personal_info: { ...result.personal_info, bank: many(result.personal_info.bank) },
        job_history: {
          job_history_public: many(result.job_history.job_history_public),
          job_history_private: many(result.job_history.job_history_private),
        },
        sanction: { medal: many(result.sanction.medal), certificate: many(result.sanction.certificate) },
        education: {
          ...result.education,
          higher_education: many(result.education.higher_education),
          vocational_training: many(result.education.vocational_training),
        },
        language: many(result.language),
        document: many(result.document),
        family_status: {
          ...result.family_status,
          siblings: many(result.family_status.siblings),
          child: many(result.family_status.child),
        },
      },
    };
  };
  const size = (times: number) => Buffer.byteLength(JSON.stringify(grow(times)));
  return JSON.stringify(grow(Math.ceil(TARGET_BYTES / (size(2) - size(1)))));
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function time(work: () => unknown): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

/** Median time from decoded text to a PersonalData, against a bare JSON.parse of the same text, in one process. */
export function benchRecordRead(text = largeRecordText()): RecordReadFigures {
  const parseTimes: number[] = [];
  const readTimes: number[] = [];
  // Alternate the two so that warm-up and collector pauses fall on both alike; the first runs warm the JIT.
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    const parseMs = time(() => JSON.parse(text));
    const readMs = time(() => PersonalData.fromJson(parseJson(text, RECORD_PARSING)));
    if (run >= WARM_UP) {
      parseTimes.push(parseMs);
      readTimes.push(readMs);
    }
  }
  const jsonParseMs = median(parseTimes);
  const readMs = median(readTimes);
  return { bytes: Buffer.byteLength(text), jsonParseMs, readMs, ratio: readMs / jsonParseMs };
}

export function printRecordRead(figures: RecordReadFigures): void {
  const { bytes, jsonParseMs, readMs, ratio } = figures;
  const verdict = ratio <= TARGET_RATIO ? 'within' : 'OVER';
  console.log(
    `record read: ${bytes} bytes, JSON.parse ${jsonParseMs.toFixed(2)} ms, ` +
      `text to PersonalData ${readMs.toFixed(2)} ms, ratio ${ratio.toFixed(2)} (${verdict} the target ≤ ${TARGET_RATIO})`,
  );
}
