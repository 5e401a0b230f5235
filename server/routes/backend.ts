import type { Account, AccountStore } from '../accounts';
import type { CvLinks } from '../cv_link';
import {
  type Area,
  type Ctx,
  HttpError,
  mediaType,
  parseForm,
  readBody,
  type Refuse,
  routeArea,
  sendJson,
} from '../http_util';
import { passwordProblem } from '../password_rule';
import type { RecordStore } from '../records';
import type { TalkStore } from '../talk_store';
import type { SignInThrottle } from '../throttle';

/** The HR back-end's stores, shared by its form API and its documents. */
export interface BackendDeps {
  accounts: AccountStore;
  records: RecordStore;
  cvLinks: CvLinks;
  /** The chat rooms, which an account may only register when its own sign-in made them. */
  rooms: TalkStore;
  throttle: SignInThrottle;
  /** scheme://host[:port] where callers reach us, for the addresses we hand out. */
  publicOrigin: string;
}

// Talk tokens are letters and digits; anything else registered here could not be put in a path.
const ROOM_TOKEN = /^[A-Za-z0-9]{1,64}$/;

/** Form fields of a request to the HR back-end, which only ever sends urlencoded UTF-8 forms. */
export async function readForm(ctx: Ctx): Promise<Map<string, string>> {
  const type = ctx.req.headers['content-type'] ?? '';
  const charset = /;\s*charset="?([^";\s]+)"?/i.exec(type)?.[1];
  if (mediaType(ctx.req) !== 'application/x-www-form-urlencoded' || (charset && !/^utf-?8$/i.test(charset))) {
    throw new HttpError(415, 'Expected a UTF-8 form');
  }
  return parseForm(await readBody(ctx.req));
}

export function field(form: Map<string, string>, name: string): string {
  const value = form.get(name);
  if (value === undefined) throw new HttpError(400, `Missing field ${name}`);
  return value;
}

/** The account behind a live token; when the form names a user, it must be that account's. */
export function signedIn(
  deps: Pick<BackendDeps, 'accounts'>,
  form: Map<string, string>,
  userField?: string,
): Account {
  const account = deps.accounts.sessionAccount(field(form, 'token'));
  if (!account || (userField && field(form, userField) !== String(account.id))) {
    throw new HttpError(401, 'Unauthorized');
  }
  return account;
}

export const ok = (ctx: Ctx, body: Record<string, unknown> = {}) =>
  sendJson(ctx.res, 200, { code: 200, ...body });

/** The back-end's refusals: the status again in the body's code. */
export const refuseInJson: Refuse = (ctx, status, message) =>
  sendJson(ctx.res, status, { code: status, message });

/** The name of the chat room made for an account at its first sign-in: "<account>_<user id>". */
export const accountRoomName = (account: Account): string => `${account.username}_${account.id}`;

/** Discovery and the HR back-end's form API: sign-in, sign-out, record, password, chat room. */
export function backendArea(deps: BackendDeps): Area {
  return routeArea(
    [
      {
        method: 'GET',
        path: /^\/mobile\/$/,
        handle: (ctx) => sendJson(ctx.res, 200, { api_url: `${deps.publicOrigin}/velmo/api/` }),
      },
      {
        method: 'POST',
        path: /^\/velmo\/api\/user\/login$/,
        async handle(ctx) {
          const form = await readForm(ctx);
          const username = field(form, 'username');
          const password = field(form, 'password');
          const attempt = await deps.throttle.attempt(username, ctx.req.socket.remoteAddress ?? '', () =>
            deps.accounts.signIn(username, password),
          );
          ctx.logNote = `sign-in ${attempt.outcome}`;
          if (attempt.outcome === 'throttled') {
            throw new HttpError(503, 'Too many sign-ins at once; try again shortly', {
              'Retry-After': String(attempt.retryAfterSeconds),
            });
          }
          if (attempt.delayMs > 0) ctx.logNote += ` (throttled ${attempt.delayMs} ms)`;
          // The back-end refuses inside a 200 answer; the client reads the code member.
          if (attempt.outcome === 'refused') {
            return sendJson(ctx.res, 200, { code: 401, message: 'Wrong account or password' });
          }
          const { account, token } = attempt.value;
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
          const result = deps.records.result(account);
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
          const problem = passwordProblem(password);
          if (problem) throw new HttpError(400, problem);
          if (!(await deps.accounts.changePassword(account.id, field(form, 'token'), password))) {
            throw new HttpError(401, 'Unauthorized');
          }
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
          // Only the room this account's own sign-in made, which it names "<account>_<user id>".
          if (deps.rooms.room(roomToken)?.name !== accountRoomName(account)) {
            throw new HttpError(403, 'Not a room of this account');
          }
          if (!deps.accounts.claimRoom(account.id, roomToken)) {
            throw new HttpError(409, 'The account has a chat room already');
          }
          ok(ctx, { message: 'Room registered' });
        },
      },
    ],
    refuseInJson,
  );
}
