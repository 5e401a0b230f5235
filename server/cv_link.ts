import { createHmac, randomBytes } from 'node:crypto';
import type { Db } from './db';
import { safeEqual } from './http_util';

export const CV_LAYOUTS = ['full', 'short', 'msc'] as const;
export type CvLayout = (typeof CV_LAYOUTS)[number];

export const isCvLayout = (value: string): value is CvLayout =>
  (CV_LAYOUTS as readonly string[]).includes(value);

/** The key that signs CV addresses; made once and kept, so addresses stay valid across restarts. */
export function loadCvSecret(db: Db): string {
  db.prepare("INSERT OR IGNORE INTO settings (key, value) VALUES ('cv_secret', ?)").run(
    randomBytes(32).toString('base64url'),
  );
  return db.prepare<[], { value: string }>("SELECT value FROM settings WHERE key = 'cv_secret'").get()!.value;
}

function signature(secret: string, civId: string, layout: CvLayout): string {
  return createHmac('sha256', secret).update(`${layout}\n${civId}`, 'utf8').digest('base64url');
}

/**
 * The browser opens a CV without any session, so the address itself is the permission: it is
 * signed over the civil servant and the layout. The margins come after the signature and are not
 * signed, because the client rewrites "top=0&bottom=0" with the margins the user picks.
 */
export function cvAddress(origin: string, secret: string, civId: string, layout: CvLayout): string {
  const civ = encodeURIComponent(civId);
  return `${origin}/velmo/civilservant/cv/${layout}?civ=${civ}&sig=${signature(secret, civId, layout)}&top=0&bottom=0`;
}

export function cvSignatureValid(secret: string, civId: string, layout: CvLayout, given: string): boolean {
  return safeEqual(signature(secret, civId, layout), given);
}
