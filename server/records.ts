import type { Account } from './accounts';
import { CV_LAYOUTS, type CvLinks } from './cv_link';
import type { Db } from './db';

type Json = Record<string, unknown>;

export interface ReferenceDocument {
  id: number;
  userId: number;
  title: string;
  reference: string;
  issued: string;
  body: string;
  /** Title and Khmer name of the civil servant the document is about. */
  holder: string;
}

interface RecordRow {
  body: string;
  qel_card_days: number | null;
  national_id_days: number | null;
  passport_days: number | null;
}

// Both day-first separators the back-end is known to write, so readers meet each of them.
const EXPIRY_FIELDS = [
  { column: 'qel_card_days', key: 'qel_card_expired', separator: '/' },
  { column: 'national_id_days', key: 'national_id_expired', separator: '-' },
  { column: 'passport_days', key: 'passport_expired', separator: '/' },
] as const;

export function dayFirst(date: Date, separator: string): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return [two(date.getDate()), two(date.getMonth() + 1), date.getFullYear()].join(separator);
}

export function daysFrom(today: Date, days: number): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
}

/** Personnel records as the `civil` request answers them, and the reference documents they list. */
export class RecordStore {
  private readonly recordOf;
  private readonly documentsOf;
  private readonly documentById;

  /** `origin` is where callers reach us, for the photo addresses written into the records. */
  constructor(
    db: Db,
    private readonly cvLinks: CvLinks,
    private readonly origin: string,
  ) {
    this.recordOf = db.prepare<[number], RecordRow>(
      'SELECT body, qel_card_days, national_id_days, passport_days FROM records WHERE user_id = ?',
    );
    this.documentsOf = db.prepare<[number], { id: number; document: string }>(
      'SELECT id, title AS document FROM documents WHERE user_id = ? ORDER BY id',
    );
    this.documentById = db.prepare<[number], ReferenceDocument>(
      `SELECT documents.id, documents.user_id AS userId, title, reference, issued, documents.body,
         trim(coalesce(json_extract(records.body, '$.personal_info.title') || ' ', '') ||
              coalesce(json_extract(records.body, '$.personal_info.last_name_kh') || ' ', '') ||
              coalesce(json_extract(records.body, '$.personal_info.first_name_kh'), '')) AS holder
       FROM documents LEFT JOIN records ON records.user_id = documents.user_id WHERE documents.id = ?`,
    );
  }

  /**
   * The stored record with what depends on the day and the account filled in: expiry dates,
   * absolute photo address, reference documents and signed CV addresses. Values are written into
   * keys the stored record already has, so the key order stays that of the stored record.
   */
  result(account: Account, today = new Date()): Json | undefined {
    const row = this.recordOf.get(account.id);
    if (!row) return undefined;
    const result = JSON.parse(row.body) as Json;
    const personal = result.personal_info as Json | undefined;
    if (personal) {
      for (const field of EXPIRY_FIELDS) {
        const days = row[field.column];
        if (days !== null) personal[field.key] = dayFirst(daysFrom(today, days), field.separator);
      }
      if (typeof personal.profile === 'string' && personal.profile.startsWith('/')) {
        personal.profile = this.origin + personal.profile;
      }
    }
    if ('document' in result) result.document = this.documentsOf.all(account.id);
    if ('cv' in result) {
      result.cv = Object.fromEntries(
        CV_LAYOUTS.map((layout) => [layout, this.cvLinks.address(account, layout)]),
      );
    }
    return result;
  }

  document(id: number): ReferenceDocument | undefined {
    return this.documentById.get(id);
  }
}
