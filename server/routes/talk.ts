import { STATUS_CODES } from 'node:http';
import type { TalkAccount, TalkAccounts } from '../config';
import {
  type Area,
  type Ctx,
  HttpError,
  mediaType,
  parseForm,
  parseJson,
  readBody,
  type Refuse,
  refuseHttpError,
  safeEqual,
  send,
  sendJson,
} from '../http_util';
import {
  type Actor,
  actorOf,
  PARTICIPANT_TYPE,
  type Participant,
  type Room,
  ROOM_TYPE,
  type StoredMessage,
  type TalkStore,
} from '../talk_store';
import type { SignInThrottle } from '../throttle';

/** Which generations of the room routes answer: an old server has only v1, a new one only v4. */
export interface TalkRouteVersions {
  v1: boolean;
  v4: boolean;
}

interface TalkDeps {
  store: TalkStore;
  accounts: TalkAccounts;
  versions: TalkRouteVersions;
  /** Its own, so that wrong HR passwords from an address do not hold up the chat of its phones. */
  throttle: SignInThrottle;
}

const API_PATH = /^\/nextcloud\/ocs\/v2\.php\/apps\/spreed\/api\/(v1|v4)\/(.+)$/;
const MAX_MESSAGE_LENGTH = 32000;
const MAX_ROOM_NAME_LENGTH = 255;
const HISTORY_LIMIT = { default: 100, max: 200 };

type Params = Map<string, unknown>;

/**
 * False for control characters other than tab and line breaks, and for halves of a surrogate pair
 * standing alone: no XML answer can carry them, and a client may choke on them.
 */
function isCleanText(text: string): boolean {
  for (const char of text) {
    const code = char.codePointAt(0)!;
    if (code < 0x20 && code !== 0x09 && code !== 0x0a && code !== 0x0d) return false;
    if (code >= 0xd800 && code <= 0xdfff) return false;
  }
  return true;
}

/** The text of a new comment, refused as a Talk server refuses it: broken characters, blank, too long. */
export function commentText(text: string): string {
  if (!isCleanText(text)) throw new HttpError(400, 'Bad parameter message');
  if (text.trim() === '') throw new HttpError(400, 'Empty message');
  if ([...text].length > MAX_MESSAGE_LENGTH) throw new HttpError(413, 'Message too long');
  return text;
}

/** A Talk message in the member order a Talk server writes. */
export function messageJson(message: StoredMessage): Record<string, unknown> {
  const system = message.systemMessage !== '';
  return {
    id: message.id,
    token: message.token,
    actorType: 'users',
    actorId: message.actorId,
    actorDisplayName: message.actorDisplayName,
    timestamp: message.timestamp,
    message: message.message,
    // PHP writes an empty map as a list, and clients are built for that.
    messageParameters: Object.keys(message.parameters).length > 0 ? message.parameters : [],
    systemMessage: message.systemMessage,
    messageType: system ? 'system' : 'comment',
    isReplyable: !system,
    referenceId: '',
    reactions: {},
    expirationTimestamp: 0,
    markdown: true,
  };
}

function roomJson(store: TalkStore, room: Room, participant: Participant): Record<string, unknown> {
  const last = store.lastMessage(room);
  return {
    id: room.id,
    token: room.token,
    type: room.type,
    name: room.name,
    displayName: room.name,
    description: '',
    participantType: participant.participantType,
    actorType: 'users',
    actorId: participant.actorId,
    readOnly: 0,
    hasPassword: false,
    lastActivity: last?.timestamp ?? 0,
    lastReadMessage: participant.lastReadMessage,
    unreadMessages: store.unreadCount(room, participant),
    lastMessage: last ? messageJson(last) : [],
  };
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// The OCS XML form, for callers that do not ask for JSON: lists become <element> children and
// booleans are written as PHP does ("1" or nothing).
function toXml(value: unknown): string {
  if (value === null || value === undefined || value === false) return '';
  if (value === true) return '1';
  if (Array.isArray(value)) return value.map((item) => `<element>${toXml(item)}</element>`).join('');
  if (typeof value === 'object') {
    return Object.entries(value)
      .map(([key, item]) => `<${key}>${toXml(item)}</${key}>`)
      .join('');
  }
  return escapeXml(String(value));
}

function wantsJson(ctx: Ctx): boolean {
  const format = ctx.url.searchParams.get('format');
  if (format) return format === 'json';
  return (ctx.req.headers.accept ?? '').toLowerCase().includes('application/json');
}

/** Every answer is wrapped in the OCS envelope; v2 puts the HTTP status in `statuscode`. */
function reply(ctx: Ctx, status: number, data: unknown, headers: Record<string, string> = {}): void {
  const success = status < 300;
  const meta = {
    status: success ? 'ok' : 'failure',
    statuscode: status,
    message: success ? 'OK' : (STATUS_CODES[status] ?? ''),
  };
  if (wantsJson(ctx)) return sendJson(ctx.res, status, { ocs: { meta, data } }, headers);
  const xml = `<?xml version="1.0"?>\n<ocs>${toXml({ meta, data })}</ocs>\n`;
  send(ctx.res, status, 'application/xml; charset=utf-8', xml, { 'Cache-Control': 'no-store', ...headers });
}

/**
 * Parameters as a Talk server reads them: the query first, then the body (JSON or form), whose
 * members win. GET requests carry their parameters in a JSON body too.
 */
async function readParams(ctx: Ctx): Promise<Params> {
  const params: Params = new Map(ctx.url.searchParams);
  const body = await readBody(ctx.req);
  if (body.length === 0) return params;
  const type = mediaType(ctx.req);
  if (type === 'application/json') {
    const json = parseJson(body);
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new HttpError(400, 'Expected an object');
    }
    for (const [key, value] of Object.entries(json)) params.set(key, value);
  } else if (type === 'application/x-www-form-urlencoded') {
    for (const [key, value] of parseForm(body)) params.set(key, value);
  }
  return params;
}

/** An integer parameter, given as a number, a digit string or a boolean; null means the default. */
function intParam(params: Params, name: string, fallback: number): number {
  const value = params.get(name);
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  throw new HttpError(400, `Bad parameter ${name}`);
}

function textParam(params: Params, name: string): string {
  const value = params.get(name);
  if (value === undefined || value === null) return '';
  if (typeof value === 'string' && isCleanText(value)) return value;
  if (typeof value === 'number') return String(value);
  throw new HttpError(400, `Bad parameter ${name}`);
}

/** Basic authentication against the two configured accounts, throttled as the HR sign-in is. */
async function authenticate(ctx: Ctx, { accounts, throttle }: TalkDeps): Promise<TalkAccount> {
  const match = /^Basic\s+([A-Za-z0-9+/]+=*)\s*$/i.exec(ctx.req.headers.authorization ?? '');
  const decoded = match ? Buffer.from(match[1], 'base64').toString('utf8') : '';
  const colon = decoded.indexOf(':');
  if (colon < 0) throw new HttpError(401, 'Current user is not logged in');
  const user = decoded.slice(0, colon);
  const password = decoded.slice(colon + 1);
  const attempt = await throttle.attempt(user, ctx.req.socket.remoteAddress ?? '', async () => {
    // Both accounts are compared in full every time, so the time taken tells nothing.
    const found = [accounts.owner, accounts.chat].filter((account) =>
      [safeEqual(user, account.user), safeEqual(password, account.password)].every(Boolean),
    );
    return found.length === 1 ? found[0] : undefined;
  });
  if (attempt.outcome === 'throttled') {
    throw new HttpError(503, 'Too many attempts', { 'Retry-After': String(attempt.retryAfterSeconds) });
  }
  if (attempt.outcome === 'refused') throw new HttpError(401, 'Current user is not logged in');
  return attempt.value;
}

/** The Talk-compatible chat API under /nextcloud. */
export function talkArea(deps: TalkDeps): Area {
  const { store, accounts, versions } = deps;
  const knownActors = [accounts.owner, accounts.chat].map(actorOf);

  function joined(token: string, caller: Actor): { room: Room; participant: Participant } {
    const room = store.room(token);
    const participant = room && store.participant(room, caller.id);
    // A room one is not in does not exist, as far as the caller can tell.
    if (!room || !participant) throw new HttpError(404, 'Room not found');
    return { room, participant };
  }

  function commonReadHeader(room: Room): Record<string, string> {
    return { 'X-Chat-Last-Common-Read': String(store.commonRead(room)) };
  }

  const operations = {
    listRooms(ctx: Ctx, caller: Actor) {
      const rooms = store
        .roomsOf(caller.id)
        .map((room) => roomJson(store, room, store.participant(room, caller.id)!));
      reply(ctx, 200, rooms);
    },

    async createRoom(ctx: Ctx, caller: Actor) {
      const params = await readParams(ctx);
      const type = intParam(params, 'roomType', 0);
      const name = textParam(params, 'roomName').trim();
      if (type !== ROOM_TYPE.group && type !== ROOM_TYPE.public) {
        throw new HttpError(400, 'Unsupported room type');
      }
      // A group room's invite names a user group; this server has none.
      if (type === ROOM_TYPE.group && textParam(params, 'invite') !== '') {
        throw new HttpError(404, 'No such group');
      }
      if (name === '' || [...name].length > MAX_ROOM_NAME_LENGTH) throw new HttpError(400, 'Bad room name');
      const room = store.createRoom(type, name, caller);
      reply(ctx, 201, roomJson(store, room, store.participant(room, caller.id)!));
    },

    async addParticipant(ctx: Ctx, caller: Actor, token: string) {
      const params = await readParams(ctx);
      const { room, participant } = joined(token, caller);
      if (
        participant.participantType !== PARTICIPANT_TYPE.owner &&
        participant.participantType !== PARTICIPANT_TYPE.moderator
      ) {
        throw new HttpError(403, 'Not a moderator');
      }
      const newParticipant = textParam(params, 'newParticipant');
      const source = textParam(params, 'source') || 'users';
      if (newParticipant === '' || source !== 'users') throw new HttpError(400, 'Bad participant');
      const user = knownActors.find((actor) => actor.id === newParticipant);
      if (!user) throw new HttpError(404, 'No such user');
      store.addParticipant(room, user, caller);
      reply(ctx, 200, []);
    },

    async postMessage(ctx: Ctx, caller: Actor, token: string) {
      const params = await readParams(ctx);
      const { room } = joined(token, caller);
      const text = commentText(textParam(params, 'message'));
      const message = store.postComment(room, caller, text);
      store.markRead(room, caller.id, message.id);
      reply(ctx, 201, messageJson(message), commonReadHeader(room));
    },

    async getMessages(ctx: Ctx, caller: Actor, token: string) {
      const params = await readParams(ctx);
      const { room } = joined(token, caller);
      const limit = Math.min(
        HISTORY_LIMIT.max,
        Math.max(1, intParam(params, 'limit', HISTORY_LIMIT.default)),
      );
      const messages = store.history(room, {
        lookIntoFuture: intParam(params, 'lookIntoFuture', 0) === 1,
        lastKnownMessageId: intParam(params, 'lastKnownMessageId', 0),
        includeLastKnown: intParam(params, 'includeLastKnown', 0) === 1,
        limit,
      });
      if (messages.length === 0) {
        ctx.res.writeHead(304, commonReadHeader(room));
        ctx.res.end();
        return;
      }
      if (intParam(params, 'setReadMarker', 1) === 1) {
        store.markRead(room, caller.id, Math.max(...messages.map((message) => message.id)));
      }
      reply(ctx, 200, messages.map(messageJson), {
        'X-Chat-Last-Given': String(messages[messages.length - 1].id),
        ...commonReadHeader(room),
      });
    },
  };

  async function dispatch(ctx: Ctx): Promise<void> {
    // Without this header a Talk server takes the request for a cross-site one.
    if ((ctx.req.headers['ocs-apirequest'] ?? '').toString().toLowerCase() !== 'true') {
      return sendJson(ctx.res, 412, { message: 'CSRF check failed' });
    }
    const caller = actorOf(await authenticate(ctx, deps));
    const match = API_PATH.exec(ctx.url.pathname);
    const method = ctx.req.method === 'HEAD' ? 'GET' : ctx.req.method;
    if (!match) throw new HttpError(404, 'Invalid query');
    const [, version, rest] = match;
    const roomRoutes = versions[version as keyof TalkRouteVersions];
    const byMethod = (handlers: Record<string, () => Promise<void> | void>) => {
      const handler = handlers[method ?? ''];
      if (!handler) throw new HttpError(405, 'Method not allowed');
      return handler();
    };

    if (rest === 'room' && roomRoutes) {
      return byMethod({
        GET: () => operations.listRooms(ctx, caller),
        POST: () => operations.createRoom(ctx, caller),
      });
    }
    const participants = /^room\/([A-Za-z0-9]+)\/participants$/.exec(rest);
    if (participants && roomRoutes) {
      return byMethod({ POST: () => operations.addParticipant(ctx, caller, participants[1]) });
    }
    // The chat routes kept their v1 address on every server generation.
    const chat = /^chat\/([A-Za-z0-9]+)$/.exec(rest);
    if (chat && version === 'v1') {
      return byMethod({
        GET: () => operations.getMessages(ctx, caller, chat[1]),
        POST: () => operations.postMessage(ctx, caller, chat[1]),
      });
    }
    throw new HttpError(404, 'Invalid query');
  }

  const refuse: Refuse = (ctx, status) => reply(ctx, status, []);
  return {
    refuse,
    owns: (path) => path.startsWith('/nextcloud/'),
    async handle(ctx) {
      try {
        await dispatch(ctx);
      } catch (error) {
        refuseHttpError(ctx, error, refuse);
      }
    },
  };
}
