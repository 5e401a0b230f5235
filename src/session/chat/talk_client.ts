import { settings } from '../../config/settings';
import { request, type HttpResponse } from '../../platform/http';
import { jsonObject, member, parseJsonBody, requiredMember } from '../../models/json_reading';
import { RecordReadError } from '../../models/record_read_error';
import { text, type JsonObject } from '../../models/record_reader';
import type { ChatExchange } from './chat_exchange';
import { readChatHistory, type ChatMessage } from './chat_message';

const API_PATH = '/ocs/v2.php/apps/spreed/api';
// Talk dropped the v1 room routes in Nextcloud 22, so a room request answered 404 is retried once on v4. Chat
// has only ever had v1.
const ROOM_FALLBACK_VERSION = 'v4';
// A GET carries no body in any browser or web view; the server reads the same values from the query.
const HISTORY_QUERY = 'lookIntoFuture=0&limit=100&setReadMarker=1&includeLastKnown=0';

function basicAuthorization(userName: string, password: string): string {
  const bytes = new TextEncoder().encode(`${userName}:${password}`);
  return `Basic ${btoa(String.fromCharCode(...bytes))}`;
}

// Percent-encoded so a token from outside can never change the path; server tokens are letters and digits.
const tokenPath = (token: string): string => encodeURIComponent(token);

/** Where a reader failure points: "Talk get messages reply.ocs.data[3].timestamp: missing". */
const replyPath = (operation: string): string => `Talk ${operation} reply`;
const dataPath = (operation: string): string => `${replyPath(operation)}.ocs.data`;

function ocsData(response: HttpResponse, operation: string): unknown {
  const where = replyPath(operation);
  const reply = jsonObject(parseJsonBody(response, where), where);
  const ocs = jsonObject(member(reply, 'ocs'), `${where}.ocs`);
  const data = member(ocs, 'data');
  if (data === undefined) throw new RecordReadError([dataPath(operation)], 'missing');
  return data;
}

function expectStatus(operation: string, response: HttpResponse, accepted: readonly number[]): HttpResponse {
  if (!accepted.includes(response.status)) {
    throw new Error(`Talk ${operation}: unexpected status ${response.status}`);
  }
  return response;
}

export interface TalkConnectionOptions {
  /** Added to every new room; the chat account by default. */
  participantName?: string;
}

/** One Talk account. Every request carries its credentials; nothing else is kept. */
export class TalkConnection implements ChatExchange {
  private readonly serverAddress: string;
  private readonly headers: Record<string, string>;
  private readonly participantName: string;

  constructor(
    serverAddress: string,
    userName: string,
    password: string,
    { participantName = settings.chatAccount.userName }: TalkConnectionOptions = {},
  ) {
    this.serverAddress = serverAddress.replace(/\/$/, '');
    this.headers = {
      authorization: basicAuthorization(userName, password),
      'OCS-APIRequest': 'true',
      accept: 'application/json',
      'content-type': 'application/json',
    };
    this.participantName = participantName;
  }

  async createConversation(roomName: string): Promise<string> {
    const operation = 'create conversation';
    const body = { roomType: 2, invite: null, source: 'users', roomName };
    const response = expectStatus(operation, await this.roomRequest('room', body), [200, 201]);
    const data = jsonObject(ocsData(response, operation), dataPath(operation));
    return requiredMember(data, 'token', text, dataPath(operation));
  }

  async addParticipant(token: string): Promise<void> {
    const body = { newParticipant: this.participantName, source: 'users' };
    const response = await this.roomRequest(`room/${tokenPath(token)}/participants`, body);
    expectStatus('add participant', response, [200]);
  }

  async sendMessage(token: string, message: string): Promise<void> {
    const operation = 'send message';
    const response = await this.exchange('POST', this.address('v1', `chat/${tokenPath(token)}`), { message });
    // The echoed message is unused, and a sender who may not read the room gets data null.
    ocsData(expectStatus(operation, response, [201]), operation);
  }

  async getMessages(token: string): Promise<ChatMessage[]> {
    const operation = 'get messages';
    const url = `${this.address('v1', `chat/${tokenPath(token)}`)}?${HISTORY_QUERY}`;
    const response = expectStatus(operation, await this.exchange('GET', url), [200, 304]);
    // 304 is the server's "nothing to return", with an empty body.
    if (response.status === 304) return [];
    return readChatHistory(ocsData(response, operation), dataPath(operation));
  }

  private address(version: string, path: string): string {
    return `${this.serverAddress}${API_PATH}/${version}/${path}`;
  }

  private exchange(method: 'GET' | 'POST', url: string, body?: JsonObject): Promise<HttpResponse> {
    const json = body === undefined ? undefined : JSON.stringify(body);
    return request({ method, url, headers: this.headers, body: json, followRedirects: false });
  }

  private async roomRequest(path: string, body: JsonObject): Promise<HttpResponse> {
    const response = await this.exchange('POST', this.address('v1', path), body);
    if (response.status !== 404) return response;
    return this.exchange('POST', this.address(ROOM_FALLBACK_VERSION, path), body);
  }
}
