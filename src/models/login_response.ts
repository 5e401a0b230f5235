import { NumberText } from './json_text';
import { jsonObject, member, optionalMember } from './json_reading';
import { RecordReadError } from './record_read_error';
import { int, text } from './record_reader';

const WHERE = 'sign-in answer';

/** The back-end may send the user id as a number or as text; it is kept as text, null when absent. */
function userIdText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (value instanceof NumberText) return value.text;
  throw new RecordReadError([WHERE, 'userID'], 'expected a number or a text');
}

/** After classification `code` is 200, 400 or 0. */
export class LoginResponse {
  constructor(
    readonly code: number | null,
    readonly token: string | null = null,
    readonly userID: string | null = null,
    readonly civID: string | null = null,
    readonly roomToken: string | null = null,
  ) {}

  static fromJson(json: unknown): LoginResponse {
    const object = jsonObject(json, WHERE);
    return new LoginResponse(
      optionalMember(object, 'code', int, WHERE),
      optionalMember(object, 'token', text, WHERE),
      userIdText(member(object, 'userID')),
      optionalMember(object, 'civID', text, WHERE),
      optionalMember(object, 'roomToken', text, WHERE),
    );
  }

  withCode(code: number): LoginResponse {
    return new LoginResponse(code, this.token, this.userID, this.civID, this.roomToken);
  }
}
