import type { ServerResponse } from 'node:http';
import { contentPolicy } from '../build/content_policy_plugin.ts';

/**
 * The app's content security policy: the one its built index.html carries, for a page served from
 * the back-end's own origin, and the framing rule only a header can give.
 */
export const APP_CSP = `${contentPolicy([])}; frame-ancestors 'none'`;

// Nothing here needs a device feature; the pages may never ask for one.
const PERMISSIONS_POLICY = [
  'camera',
  'microphone',
  'geolocation',
  'payment',
  'usb',
  'serial',
  'hid',
  'midi',
  'display-capture',
  'accelerometer',
  'gyroscope',
  'magnetometer',
]
  .map((feature) => `${feature}=()`)
  .join(', ');

/** The headers every page we serve carries, under the policy that page needs. */
export function setPageSecurityHeaders(res: ServerResponse, contentSecurityPolicy: string): void {
  res.setHeader('Content-Security-Policy', contentSecurityPolicy);
  res.setHeader('Permissions-Policy', PERMISSIONS_POLICY);
  res.setHeader('Referrer-Policy', 'no-referrer');
  res.setHeader('X-Content-Type-Options', 'nosniff');
}

/** Browsers are told to come back over https only, when that is how callers reach us. */
export const strictTransportSecurity = (publicOrigin: string): string | undefined =>
  new URL(publicOrigin).protocol === 'https:' ? 'max-age=31536000' : undefined;
