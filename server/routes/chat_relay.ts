import type { Account, AccountStore } from '../accounts';
import type { TalkAccounts } from '../config';
import { type Area, type Ctx, HttpError, routeArea } from '../http_util';
import { actorOf, ROOM_TYPE, type Room, type TalkStore } from '../talk_store';
import { accountRoomName, field, ok, readForm, refuseInJson, signedIn } from './backend';
import { commentText, messageJson } from './talk';

export interface ChatRelayDeps {
  accounts: AccountStore;
  rooms: TalkStore;
  /** Their passwords stay here: a phone that relays holds none. */
  talk: TalkAccounts;
}

// As many as a phone that speaks Talk itself asks for.
const HISTORY_LENGTH = 100;

/**
 * The chat exchange for phones that hold no Talk password (base URL + "chat/…"): each request carries the user's
 * session token, reaches only the user's own room, and is carried out as the room owner (making the room, adding
 * the chat account) or as the chat account (reading, writing), as a phone with the passwords would.
 */
export function chatRelayArea(deps: ChatRelayDeps): Area {
  const owner = actorOf(deps.talk.owner);
  const chat = actorOf(deps.talk.chat);

  /**
   * The room named in the form, when it is the account's own: the one registered for it, or before the
   * registration has arrived, the one made under its name. Any other is refused alike, whether it exists or not.
   */
  function ownRoom(account: Account, form: Map<string, string>): Room {
    const token = field(form, 'room_token');
    const room = deps.rooms.room(token);
    const own =
      account.roomToken !== '' ? account.roomToken === token : room?.name === accountRoomName(account);
    if (!room || !own) throw new HttpError(403, 'Not a room of this account');
    return room;
  }

  /** The request's form and the account's own room, which the chat account must be in, as on a Talk server. */
  async function chatRoom(ctx: Ctx): Promise<{ form: Map<string, string>; room: Room }> {
    const form = await readForm(ctx);
    const room = ownRoom(signedIn(deps, form), form);
    if (!deps.rooms.participant(room, chat.id)) throw new HttpError(404, 'Room not found');
    return { form, room };
  }

  return routeArea(
    [
      {
        method: 'POST',
        path: /^\/velmo\/api\/chat\/createRoom$/,
        async handle(ctx) {
          const account = signedIn(deps, await readForm(ctx));
          if (account.roomToken !== '') throw new HttpError(409, 'The account has a chat room already');
          // One room per account: asked again before the registration, it gives the same one.
          const name = accountRoomName(account);
          const room = deps.rooms.roomNamed(name) ?? deps.rooms.createRoom(ROOM_TYPE.group, name, owner);
          ok(ctx, { roomToken: room.token });
        },
      },
      {
        method: 'POST',
        path: /^\/velmo\/api\/chat\/addParticipant$/,
        async handle(ctx) {
          const form = await readForm(ctx);
          deps.rooms.addParticipant(ownRoom(signedIn(deps, form), form), chat, owner);
          ok(ctx);
        },
      },
      {
        method: 'POST',
        path: /^\/velmo\/api\/chat\/getMessages$/,
        async handle(ctx) {
          const { room } = await chatRoom(ctx);
          const messages = deps.rooms.history(room, {
            lookIntoFuture: false,
            lastKnownMessageId: 0,
            includeLastKnown: false,
            limit: HISTORY_LENGTH,
          });
          if (messages.length > 0) deps.rooms.markRead(room, chat.id, messages[0].id);
          ok(ctx, { messages: messages.map(messageJson) });
        },
      },
      {
        method: 'POST',
        path: /^\/velmo\/api\/chat\/sendMessage$/,
        async handle(ctx) {
          const { form, room } = await chatRoom(ctx);
          const message = deps.rooms.postComment(room, chat, commentText(field(form, 'message')));
          deps.rooms.markRead(room, chat.id, message.id);
          ok(ctx);
        },
      },
    ],
    refuseInJson,
  );
}
