import type { Db } from '../db';
import { type Area, refuseInText, routeArea, sendJson } from '../http_util';

/** GET /healthz: 200 while the database answers a read, 503 when it does not. */
export function healthArea(db: Db): Area {
  const probe = db.prepare('SELECT id FROM accounts LIMIT 1');
  return routeArea(
    [
      {
        method: 'GET',
        path: /^\/healthz$/,
        handle(ctx) {
          try {
            probe.get();
          } catch {
            return sendJson(ctx.res, 503, { status: 'database unavailable' });
          }
          sendJson(ctx.res, 200, { status: 'ok' });
        },
      },
    ],
    refuseInText,
  );
}
