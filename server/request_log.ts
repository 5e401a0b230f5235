// The services' log has one line per request: method, path, status and time, and a note where the
// status does not say how it went. Never a query, a body or a header, and never the parts of a path
// that are secrets themselves.
const SECRET_PATH_PARTS: readonly RegExp[] = [
  // A reference document's id is all that guards it: its viewer address needs no session.
  /^(\/velmo\/civilservant\/viewFile\/)[^/]+/,
  // A chat room's token.
  /^(\/nextcloud\/ocs\/v2\.php\/apps\/spreed\/api\/v\d+\/(?:chat|room)\/)[^/]+/,
];

/** The path as the log may show it. */
export function loggedPath(path: string): string {
  return SECRET_PATH_PARTS.reduce((shown, secret) => shown.replace(secret, '$1…'), path);
}

export function requestLogLine(
  method: string | undefined,
  path: string,
  status: number,
  ms: number,
  note?: string,
): string {
  return [method, loggedPath(path), status, `${Math.round(ms)}ms`, note]
    .filter((part) => part !== undefined)
    .join(' ');
}
