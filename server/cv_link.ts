import { createHmac, randomBytes } from 'node:crypto';
import type { Account } from './accounts';
import { type Clock, DAY_MS } from './clock';
import type { Db } from './db';
import { safeEqual } from './http_util';

export const CV_LAYOUTS = ['full', 'short', 'msc'] as const;
export type CvLayout = (typeof CV_LAYOUTS)[number];

export const isCvLayout = (value: string): value is CvLayout =>
  (CV_LAYOUTS as readonly string[]).includes(value);

/** How long a CV address handed out with a record stays valid, at least. */
const CV_ADDRESS_LIFETIME_MS = DAY_MS;
// The expiry is rounded up to the hour: a record fetched again within the hour is the same record,
// which a client that redraws only what changed then draws nothing for.
const EXPIRY_STEP_MS = 60 * 60 * 1000;

/** The key that signs CV addresses; made once and kept, so addresses stay valid across restarts. */
export function loadCvSecret(db: Db): string {
  db.prepare("INSERT OR IGNORE INTO settings (key, value) VALUES ('cv_secret', ?)").run(
    randomBytes(32).toString('base64url'),
  );
  return db.prepare<[], { value: string }>("SELECT value FROM settings WHERE key = 'cv_secret'").get()!.value;
}

type CvAddressCheck = 'valid' | 'expired' | 'forged';

/**
 * The browser opens a CV without any session, so the address itself is the permission: it is
 * signed over the civil servant, the layout, the expiry and the account's key version (which a new
 * password raises). The margins come after the signature and are not signed, because the client
 * rewrites "top=0&bottom=0" with the margins the user picks.
 */
export class CvLinks {
  constructor(
    private readonly secret: string,
    private readonly origin: string,
    private readonly clock: Clock,
  ) {}

  address(account: Account, layout: CvLayout): string {
    const expiresMs =
      Math.ceil((this.clock.now() + CV_ADDRESS_LIFETIME_MS) / EXPIRY_STEP_MS) * EXPIRY_STEP_MS;
    const expires = expiresMs / 1000;
    const civ = encodeURIComponent(account.civId);
    const sig = this.signature(account, layout, String(expires));
    return `${this.origin}/velmo/civilservant/cv/${layout}?civ=${civ}&exp=${expires}&sig=${sig}&top=0&bottom=0`;
  }

  /** Whether `query` (civ, exp, sig) was issued for this account and layout, and is still valid. */
  check(account: Account | undefined, layout: CvLayout, query: URLSearchParams): CvAddressCheck {
    const expires = query.get('exp') ?? '';
    const given = query.get('sig') ?? '';
    if (!account || !/^\d{1,12}$/.test(expires)) return 'forged';
    if (!safeEqual(this.signature(account, layout, expires), given)) return 'forged';
    return Number(expires) * 1000 > this.clock.now() ? 'valid' : 'expired';
  }

  private signature(account: Account, layout: CvLayout, expires: string): string {
    const signed = [layout, account.civId, account.keyVersion, expires].join('\n');
    return createHmac('sha256', this.secret).update(signed, 'utf8').digest('base64url');
  }
}
