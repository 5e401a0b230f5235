// A fault switch for the browser tests, there only when the services run with PAVORA_FAULTS=1
// (otherwise /demo/faults is a 404 like any unknown address). POST /demo/faults with the JSON
// {"area": "record" | "documents" | "talk" | "all", "mode": ...} makes the matching requests fail
// until another setting replaces it; GET /demo/faults answers the current setting.
//   down       the socket is destroyed, no answer at all
//   500, 401   that status, written the way the area writes its refusals
//   slow       the usual answer, 5 s late
//   malformed  200 with a broken body of the area's content type
//   cut        the headers and half a body, then the socket is destroyed
//   off        everything answers as usual again
// The areas: record = the HR back-end's `civil` request; documents = the CV, viewer and form PDFs;
// talk = the chat API under /nextcloud/ and the back-end's relay to it.
import type { Clock } from './clock';
import {
  type Area,
  type Ctx,
  HttpError,
  parseJson,
  readBody,
  type Refuse,
  routeArea,
  send,
  sendJson,
} from './http_util';

const FAULT_AREAS = ['record', 'documents', 'talk', 'all'] as const;
const FAULT_MODES = ['down', '500', '401', 'slow', 'malformed', 'cut', 'off'] as const;

type FaultArea = Exclude<(typeof FAULT_AREAS)[number], 'all'>;
type FaultMode = (typeof FAULT_MODES)[number];

interface FaultSetting {
  area: (typeof FAULT_AREAS)[number];
  mode: FaultMode;
}

const SLOW_FAULT_MS = 5000;

const AREA_PATHS: Record<FaultArea, RegExp> = {
  record: /^\/velmo\/api\/civil$/,
  documents: /^\/(?:velmo\/civilservant\/(?:cv|viewFile)|mobile\/documents)\//,
  talk: /^\/(?:nextcloud|velmo\/api\/chat)\//,
};

// The start of what each area answers, broken off.
const BROKEN_BODIES: Record<FaultArea, { type: string; body: string }> = {
  record: {
    type: 'application/json; charset=utf-8',
    body: '{"code":200,"result":{"personal_info":{"gov_code":"20',
  },
  documents: { type: 'application/pdf', body: '%PDF-1.3\n%\xff\xff\xff\xff\n1 0 obj\n<< /Type /Catalog' },
  talk: {
    type: 'application/json; charset=utf-8',
    body: '{"ocs":{"meta":{"status":"ok","statuscode":200},"data":[{"id":',
  },
};

const isOneOf = <T extends string>(list: readonly T[], value: unknown): value is T =>
  (list as readonly unknown[]).includes(value);

export class FaultSwitch {
  private setting: FaultSetting = { area: 'all', mode: 'off' };

  get current(): FaultSetting {
    return { ...this.setting };
  }

  set(setting: FaultSetting): void {
    this.setting = { ...setting };
  }

  /** The mode a request to `path` is to fail in, and the area that makes it one of the faulty ones. */
  faultFor(path: string): { area: FaultArea; mode: Exclude<FaultMode, 'off'> } | undefined {
    const { area: chosen, mode } = this.setting;
    if (mode === 'off') return undefined;
    const area = (Object.keys(AREA_PATHS) as FaultArea[]).find((name) => AREA_PATHS[name].test(path));
    if (!area || (chosen !== 'all' && chosen !== area)) return undefined;
    return { area, mode };
  }
}

/**
 * Plays the fault of this request out, `refuse` writing a refusal as the answering area does; true
 * when nothing is left to answer, false when the request is to be answered as usual (late).
 */
export async function playFault(
  ctx: Ctx,
  faults: FaultSwitch,
  refuse: Refuse,
  clock: Clock,
): Promise<boolean> {
  const fault = faults.faultFor(ctx.url.pathname);
  if (!fault) return false;
  const broken = BROKEN_BODIES[fault.area];
  switch (fault.mode) {
    case 'down':
      ctx.req.socket.destroy();
      return true;
    case '500':
    case '401':
      refuse(ctx, Number(fault.mode), fault.mode === '500' ? 'Internal error' : 'Unauthorized');
      return true;
    case 'slow':
      await clock.sleep(SLOW_FAULT_MS);
      return false;
    case 'malformed':
      send(ctx.res, 200, broken.type, Buffer.from(broken.body, 'latin1'));
      return true;
    case 'cut': {
      const half = Buffer.from(broken.body, 'latin1');
      ctx.res.writeHead(200, { 'Content-Type': broken.type, 'Content-Length': String(half.length * 2) });
      ctx.res.write(half, () => ctx.res.destroy());
      return true;
    }
  }
}

/** GET and POST /demo/faults. */
export function faultsArea(faults: FaultSwitch): Area {
  return routeArea(
    [
      { method: 'GET', path: /^\/demo\/faults$/, handle: (ctx) => sendJson(ctx.res, 200, faults.current) },
      {
        method: 'POST',
        path: /^\/demo\/faults$/,
        async handle(ctx) {
          const { area, mode } = (parseJson(await readBody(ctx.req)) ?? {}) as Record<string, unknown>;
          if (!isOneOf(FAULT_AREAS, area) || !isOneOf(FAULT_MODES, mode)) {
            throw new HttpError(
              400,
              `Expected {"area": ${FAULT_AREAS.join('|')}, "mode": ${FAULT_MODES.join('|')}}`,
            );
          }
          faults.set({ area, mode });
          sendJson(ctx.res, 200, faults.current);
        },
      },
    ],
    (ctx, status, message) => sendJson(ctx.res, status, { message }),
  );
}
