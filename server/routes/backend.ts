import type { Account, AccountStore } from '../accounts';
import {
  type Area,
  type Ctx,
  HttpError,
  mediaType,
  parseForm,
  readBody,
  routeArea,
  sendJson,
} from '../http_util';
import type { RecordStore } from '../records';

/** The HR back-end's stores, shared by its form API and its documents. */
export interface BackendDeps {
  accounts: AccountStore;
  records: RecordStore;
  cvSecret: string;
}

// Talk tokens are letters and digits; anything else registered here could not be put in a path.
const ROOM_TOKEN = /^[A-Za-z0-9]{1,64}$/;

/** Form fields of a request to the HR back-end, which only ever sends urlencoded UTF-8 forms. */
async function readForm(ctx: Ctx): Promise<Map<string, string>> {
  const type = ctx.req.headers['content-type'] ?? '';
  const charset = /;\s*charset="?([^";\s]+)"?/i.exec(type)?.[1];
  if (mediaType(ctx.req) !== 'application/x-www-form-urlencoded' || (charset && !/^utf-?8$/i.test(charset))) {
    throw new HttpError(415, 'Expected a UTF-8 form');
  }
  return parseForm(await readBody(ctx.req));
}

function field(form: Map<string, string>, name: string): string {
  const value = form.get(name);
  if (value === undefined) throw new HttpError(400, `Missing field ${name}`);
  return value;
}

/** The account behind a live token; when the form names a user, it must be that account's. */
function signedIn(deps: BackendDeps, form: Map<string, string>, userField?: string): Account {
  const account = deps.accounts.sessionAccount(field(form, 'token'));
  if (!account || (userField && field(form, userField) !== String(account.id))) {
    throw new HttpError(401, 'Unauthorized');
  }
  return account;
}

const ok = (ctx: Ctx, body: Record<string, unknown> = {}) => sendJson(ctx.res, 200, { code: 200, ...body });

/** Discovery and the HR back-end's form API: sign-in, sign-out, record, password, chat room. */
export function backendArea(deps: BackendDeps): Area {
  return routeArea(
    [
      {
        method: 'GET',
        path: /^\/mobile\/$/,
        handle: (ctx) => sendJson(ctx.res, 200, { api_url: `${ctx.origin}/velmo/api/` }),
      },
      {
        method: 'POST',
        path: /^\/velmo\/api\/user\/login$/,
        async handle(ctx) {
          const form = await readForm(ctx);
          const session = await deps.accounts.signIn(field(form, 'username'), field(form, 'password'));
          // The back-end refuses inside a 200 answer; the client reads the code member.
          if (!session) return sendJson(ctx.res, 200, { code: 401, message: 'Wrong account or password' });
          const { account, token } = session;
          ok(ctx, { token, userID: account.id, civID: account.civId, roomToken: account.roomToken });
        },
      },
      {
        method: 'POST',
        path: /^\/velmo\/api\/user\/logout$/,
        async handle(ctx) {
          const form = await readForm(ctx);
          if (!deps.accounts.signOut(field(form, 'token'))) throw new HttpError(401, 'Unauthorized');
          ok(ctx, { message: 'Signed out' });
        },
      },
      {
        method: 'POST',
        path: /^\/velmo\/api\/civil$/,
        async handle(ctx) {
          const account = signedIn(deps, await readForm(ctx), 'u_id');
          const result = deps.records.result(account.id, account.civId, ctx.origin);
          if (!result) throw new HttpError(404, 'No record');
          ok(ctx, { result });
        },
      },
      {
        method: 'POST',
        path: /^\/velmo\/api\/user\/changePassword$/,
        async handle(ctx) {
          const form = await readForm(ctx);
          const account = signedIn(deps, form, 'userID');
          const password = field(form, 'newPassword');
          if (password === '') throw new HttpError(400, 'Empty password');
          await deps.accounts.changePassword(account.id, password);
          ok(ctx, { message: 'Password changed' });
        },
      },
      {
        method: 'POST',
        path: /^\/velmo\/api\/user\/createRoom$/,
        async handle(ctx) {
          const form = await readForm(ctx);
          const account = signedIn(deps, form);
          const roomToken = field(form, 'room_token');
          if (!ROOM_TOKEN.test(roomToken)) throw new HttpError(400, 'Bad room token');
          deps.accounts.setRoomToken(account.id, roomToken);
          ok(ctx, { message: 'Room registered' });
        },
      },
    ],
    (ctx, status, message) => sendJson(ctx.res, status, { code: status, message }),
  );
}
