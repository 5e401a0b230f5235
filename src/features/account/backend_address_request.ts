import { get } from '../../platform/http';
import { APIServerURL } from './api_server_url';
import { parseJsonBody } from '../../models/json_reading';

export async function requestBackendAddress(address: string): Promise<APIServerURL> {
  const response = await get(address);
  // The status is ignored: whatever answers with an "api_url" names the back-end.
  return APIServerURL.fromJson(parseJsonBody(response, 'bootstrap answer'));
}
