import { jsonObject, requiredMember } from '../../models/json_reading';
import { text } from '../../models/record_reader';

export class APIServerURL {
  /** Ends with "/": operation paths are appended to it directly. */
  constructor(readonly apiUrl: string) {}

  static fromJson(json: unknown): APIServerURL {
    const where = 'bootstrap answer';
    return new APIServerURL(requiredMember(jsonObject(json, where), 'api_url', text, where));
  }
}
